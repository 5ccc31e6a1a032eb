import { UserRegisterRequest } from '../../domain/entities/user_register_request';

/** The registration form as the backend takes it. */
export class UserRegisterRequestModel extends UserRegisterRequest {
  static fromEntity(request: UserRegisterRequest): UserRegisterRequestModel {
    return new UserRegisterRequestModel(
      request.name,
      request.gender,
      request.email,
      request.dni,
      request.pin,
      request.phoneNumber,
      request.countryCode,
    );
  }

  /** {"name", "gender", "email", "dni", "pin", "phoneNumber", "countryCode"}, in this order. */
  toRequest(): Record<string, string> {
    return {
      name: this.name,
      gender: this.gender,
      email: this.email,
      dni: this.dni,
      pin: this.pin,
      phoneNumber: this.phoneNumber,
      countryCode: this.countryCode,
    };
  }
}
