import { f, model } from '../../../core/api/model';

/** A city of a country. */
export class CityModel extends model({ id: f.int, name: f.text }) {
  get iId(): number | null {
    return this.id;
  }
  get iName(): string | null {
    return this.name;
  }
}
export type ICityModel = CityModel;

/** An area of a city. */
export class AreaModel extends model({ id: f.int, name: f.text }) {
  get iId(): number | null {
    return this.id;
  }
  get iName(): string | null {
    return this.name;
  }
}
export type IAreaModel = AreaModel;
