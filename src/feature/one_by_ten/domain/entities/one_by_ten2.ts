/*
 * Describes a registered person as an immutable value compared by content. Callers pass a plain
 * object of fields, the constructor copies them one by one, and equals compares two persons
 * through the list of field names. The same set of fields is therefore spelled out in the
 * interface, the name list, the class and the constructor, and these must change together.
 */
import type { CatalogItem } from '../../../../core/entities/catalog_item';
import { recordEquals } from '../../../../core/util/value_equality';

export interface OneByTen2Fields {
  id?: string;
  name: string;
  dni: string;
  age?: number;
  gender: string;
  province?: CatalogItem;
  municipality?: CatalogItem;
  parroquia?: CatalogItem;
  /** The voting centre's name. */
  centro: string;
  /** The kind's label when a person is added to a postulation list. */
  zelt: string;
  comunity: string;
  street: string;
  house: string;
  photoURL: string;
  profession: string;
  occupation: string;
  phoneNumber: string;
  createdAt?: string;
}

/**
 * `satisfies` rejects a name that is not a field but does not demand that all fields are listed. A
 * field left out here still compiles, and equals would then ignore it.
 */
const fieldNames = [
  'id',
  'name',
  'dni',
  'age',
  'gender',
  'province',
  'municipality',
  'parroquia',
  'centro',
  'zelt',
  'comunity',
  'street',
  'house',
  'photoURL',
  'profession',
  'occupation',
  'phoneNumber',
  'createdAt',
] as const satisfies ReadonlyArray<keyof OneByTen2Fields>;

/** One registered person. */
export class OneByTen2 implements OneByTen2Fields {
  readonly id?: string;
  readonly name: string;
  readonly dni: string;
  readonly age?: number;
  readonly gender: string;
  readonly province?: CatalogItem;
  readonly municipality?: CatalogItem;
  readonly parroquia?: CatalogItem;
  readonly centro: string;
  readonly zelt: string;
  readonly comunity: string;
  readonly street: string;
  readonly house: string;
  readonly photoURL: string;
  readonly profession: string;
  readonly occupation: string;
  readonly phoneNumber: string;
  readonly createdAt?: string;

  constructor(fields: OneByTen2Fields) {
    this.id = fields.id;
    this.name = fields.name;
    this.dni = fields.dni;
    this.age = fields.age;
    this.gender = fields.gender;
    this.province = fields.province;
    this.municipality = fields.municipality;
    this.parroquia = fields.parroquia;
    this.centro = fields.centro;
    this.zelt = fields.zelt;
    this.comunity = fields.comunity;
    this.street = fields.street;
    this.house = fields.house;
    this.photoURL = fields.photoURL;
    this.profession = fields.profession;
    this.occupation = fields.occupation;
    this.phoneNumber = fields.phoneNumber;
    this.createdAt = fields.createdAt;
  }

  /**
   * Reads the listed fields of both persons in the same order, so two records alike except for
   * age, say 30 and 31, are different.
   */
  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => fieldNames.map((name) => r[name]));
  }
}
