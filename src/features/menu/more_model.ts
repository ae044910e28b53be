import { envelope, f, model } from '../../core/api/model';

/** One section of the side menu as the back end switches it. */
export class MoreDatum extends model({
  /** The section; it selects the entry. */
  id: f.int,
  section_name: f.text,
  section_key: f.int,
  /** 1 shows the section. */
  is_show: f.int,
}) {}

/** The answer of "/api/more". */
export class MoreModel extends envelope(f.listOf(MoreDatum)) {}
