import type { CatalogItem } from '../../../../core/entities/catalog_item';
import type { Failure } from '../../../../core/error/failures';
import { DniQuery } from '../../../../core/models/dni_query';
import { NoParams } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { JsonMap } from '../../../../core/util/json_reader';
import { valueEquals } from '../../../../core/util/value_equality';
import type { FormState } from '../../../../shared/components/forms/form';
import { BaseProvider } from '../../../../shared/provider/base_provider';
import { ErrorState, Loaded, Loading } from '../../../../shared/provider/view_state';
import type { Room } from '../../../chats';
import { postulationEntry } from '../../data/datasources/one_by_ten_data_source_impl';
import { DiffusionData } from '../../domain/entities/diffusion_data';
import { GetLocalizationParams } from '../../domain/entities/get_localization_params';
import { GetRoomsDifussionParams } from '../../domain/entities/get_rooms_difussion_params';
import type { KindEntities } from '../../domain/entities/kind_entities';
import { ListingsParamsKind } from '../../domain/entities/listings_params_kind';
import { OneByTen2 } from '../../domain/entities/one_by_ten2';
import { PostulationData } from '../../domain/entities/postulation_data';
import { PostulationDniValidationParams } from '../../domain/entities/postulation_dni_validation_params';
import {
  kindOfLabel,
  postulationFormsOptionLabels,
} from '../../domain/entities/postulation_forms_option_types';
import type { CreateDiffusionUseCase } from '../../domain/usecases/create_diffusion_usecase';
import type { GetMunicipaliesUseCase } from '../../domain/usecases/get_municipalies_usecase';
import type { GetParishesUseCase } from '../../domain/usecases/get_parishes_usecase';
import type { GetRoomsDifussionUseCase } from '../../domain/usecases/get_rooms_difussion_usecase';
import type { GetStatesUseCase } from '../../domain/usecases/get_states_usecase';
import type { GetZeltsUseCase } from '../../domain/usecases/get_zelts_usecase';
import type { PostulationDniValidationUseCase } from '../../domain/usecases/postulation_dni_validation_usecase';
import type { SavePostulationFormUseCase } from '../../domain/usecases/save_postulation_form_usecase';
import type { UpdateOneByTenUseCase } from '../../domain/usecases/update_one_by_ten_usecase';

export interface PostulationFormsUseCases {
  getStates: GetStatesUseCase;
  getParishes: GetParishesUseCase;
  getMunicipalies: GetMunicipaliesUseCase;
  getZelts: GetZeltsUseCase;
  postulationDniValidation: PostulationDniValidationUseCase;
  savePostulationForm: SavePostulationFormUseCase;
  updateOneByTen: UpdateOneByTenUseCase;
  createDiffusion: CreateDiffusionUseCase;
  getRoomsDifussion: GetRoomsDifussionUseCase;
}

const emptyDniQuery = () => new DniQuery(false, false, '', '', 0, '', '');

/** The entries of a place catalogue whose name holds the text, ignoring case; all for "". */
export function filterPlaces(items: readonly CatalogItem[], text: string): CatalogItem[] {
  if (!text) return [...items];
  const wanted = text.toLowerCase();
  return items.filter((item) => item.name.toLowerCase().includes(wanted));
}

/**
 * The state of a postulation list page (the member's list of one kind: lookups, additions,
 * removals) and of the broadcast-list page (its choices, place loaders, room search, creation).
 */
export class PostulationFormsProvider extends BaseProvider {
  readonly optionLabels = postulationFormsOptionLabels;
  dniQuery: DniQuery = emptyDniQuery();
  /** Why the last lookup failed; absent after a lookup that answered. */
  dniQueryFailure: Failure | undefined;
  readonly postulationData = new PostulationData();
  valueTypeForm = '';
  currentList: KindEntities | undefined;
  /** True once the member's lists have been read; an addition needs them to choose POST or PUT. */
  listsLoaded = false;

  readonly diffusionData = new DiffusionData();
  /** The broadcast page's roles-and-places form. */
  readonly formKey: { current: FormState | null } = { current: null };
  readonly selectedRooms: Room[] = [];
  private creating = false;

  constructor(private readonly useCases: PostulationFormsUseCases) {
    super();
  }

  changeValueTypeForm(label: string): void {
    this.valueTypeForm = label;
    this.notifyListeners();
  }

  /** Loads the member's lists; the last one of the chosen kind becomes `currentList`. */
  async getDataListPostulates(): Promise<void> {
    this.state = new Loading();
    const result = await this.useCases.getZelts.call(new NoParams());
    if (result.isLeft()) {
      this.state = new ErrorState(result.value);
      return;
    }
    this.pickCurrentList(result.value);
    this.state = new Loaded();
  }

  /**
   * Looks the buffer's number up for the chosen kind. Every lookup starts from a blank person, so
   * a failed one never leaves the previous person's name and age behind (the state is then Error).
   */
  async fetchDniQuery(): Promise<void> {
    this.dniQuery = emptyDniQuery();
    this.dniQueryFailure = undefined;
    this.postulationData.clearPerson();
    const result = await this.useCases.postulationDniValidation.call(
      new PostulationDniValidationParams(this.postulationData.dni, kindOfLabel(this.valueTypeForm)),
    );
    if (result.isLeft()) {
      this.dniQueryFailure = result.value;
      this.state = new ErrorState(result.value);
      return;
    }
    const query = result.value;
    this.dniQuery = query.dni ? query : query.copyWith({ dni: this.postulationData.dni });
    this.postulationData.name = query.name;
    this.postulationData.age = query.age;
  }

  /**
   * Adds the buffer's person to the chosen kind's list. The lists are read again first, so that a
   * list an earlier, unanswered addition created is updated rather than doubled, and a number it
   * already added is not added twice; without the lists nothing is sent.
   */
  async addUserToList(): Promise<void> {
    this.state = new Loading();
    this.postulationData.kind = this.valueTypeForm;
    if (!(await this.readListsAgain())) return;
    const data = this.postulationData;
    const list = this.currentList;
    if (list?.postulations.some((entry) => entry['dni'] === data.dni)) {
      this.state = new Loaded();
      return;
    }
    let saved: Either<Failure, KindEntities>;
    if (list?.id) {
      const entries: JsonMap[] = [...list.postulations, postulationEntry(data)];
      saved = await this.useCases.updateOneByTen.call(new ListingsParamsKind(entries, list.id));
    } else {
      saved = await this.useCases.savePostulationForm.call(this.personRecord());
    }
    this.state = saved.isLeft() ? new ErrorState(saved.value) : new Loaded();
  }

  /**
   * Removes every entry with the number; the update carries the whole new list, read again first
   * so that an entry an unanswered addition made is not wiped by a list shown before it.
   */
  async deletePostulation(dni: string): Promise<void> {
    this.state = new Loading();
    if (!(await this.readListsAgain())) return;
    const list = this.currentList;
    const entries = (list?.postulations ?? []).filter((entry) => entry['dni'] !== dni);
    const result = await this.useCases.updateOneByTen.call(new ListingsParamsKind(entries, list?.id ?? ''));
    this.state = result.isLeft() ? new ErrorState(result.value) : new Loaded();
  }

  /** Every state with the all-places entry, filtered by the text. */
  loadProvince = (text: string): Promise<CatalogItem[]> =>
    this.places(this.useCases.getStates.call(new GetLocalizationParams(undefined, true)), text);

  /** The municipalities of the first chosen state, filtered by the text. */
  loadMunicipality = (text: string): Promise<CatalogItem[]> =>
    this.places(
      this.useCases.getMunicipalies.call(
        new GetLocalizationParams(this.diffusionData.province?.[0]?.id ?? '', true),
      ),
      text,
    );

  /** The parishes of the first chosen municipality, filtered by the text. */
  loadParish = (text: string): Promise<CatalogItem[]> =>
    this.places(
      this.useCases.getParishes.call(
        new GetLocalizationParams(this.diffusionData.municipality?.[0]?.id ?? '', true),
      ),
      text,
    );

  /** The rooms whose name matches; "" asks nothing, a failure gives none. */
  async searchRooms(text: string): Promise<Room[]> {
    if (!text) return [];
    const result = await this.useCases.getRoomsDifussion.call(
      new GetRoomsDifussionParams({ criteria: text }),
    );
    return result.isLeft() ? [] : result.value;
  }

  addSelectedRoom(room: Room): void {
    this.selectedRooms.push(room);
    this.notifyListeners();
  }

  /** Removes the first room equal to the given one. */
  removeSelectedRoom(room: Room): void {
    const index = this.selectedRooms.findIndex((chosen) => valueEquals(chosen, room));
    if (index >= 0) this.selectedRooms.splice(index, 1);
    this.notifyListeners();
  }

  /**
   * Creates the broadcast list from `diffusionData`; exactly one callback runs, after the state is
   * set. A call while one runs is ignored.
   */
  async createDiffussion(onError: () => void, onSuccess: (room: Room) => void): Promise<void> {
    if (this.creating) return;
    this.creating = true;
    this.state = new Loading();
    try {
      const result = await this.useCases.createDiffusion.call(this.diffusionData);
      if (result.isLeft()) {
        this.state = new ErrorState(result.value);
        onError();
      } else {
        this.state = new Loaded();
        onSuccess(result.value);
      }
    } finally {
      this.creating = false;
    }
  }

  /** The member's lists read again into `currentList`; false (state Error) when they cannot be. */
  private async readListsAgain(): Promise<boolean> {
    const lists = await this.useCases.getZelts.call(new NoParams());
    if (lists.isLeft()) {
      this.state = new ErrorState(lists.value);
      return false;
    }
    this.pickCurrentList(lists.value);
    return true;
  }

  private pickCurrentList(lists: readonly KindEntities[]): void {
    const kind = kindOfLabel(this.valueTypeForm);
    this.currentList = undefined;
    for (const list of lists) if (list.kind === kind) this.currentList = list;
    this.listsLoaded = true;
  }

  private personRecord(): OneByTen2 {
    const data = this.postulationData;
    return new OneByTen2({
      name: data.name,
      dni: data.dni,
      age: data.age,
      gender: data.gender ?? '',
      centro: '',
      zelt: data.kind,
      comunity: '',
      street: '',
      house: '',
      photoURL: '',
      profession: '',
      occupation: '',
      phoneNumber: data.phoneNumber ?? '',
    });
  }

  private async places(
    request: Promise<Either<Failure, CatalogItem[]>>,
    text: string,
  ): Promise<CatalogItem[]> {
    const result = await request;
    return result.isLeft() ? [] : filterPlaces(result.value, text);
  }
}
