// The records as the client hands them over: every field is non-empty text or absent. The client
// checks each record once (normaliseRecord); screens take the fields as they are.

/** The outcome of one fetch: a list of records, "none" (empty body or "[]"), or failure. */
export type FetchOutcome<T> = { kind: 'list'; records: T[] } | { kind: 'none' } | { kind: 'failure' };

/** One record of a list feed; a field the portal did not send as text (or number) is absent. */
export interface FeedItem {
  title?: string;
  rdate?: string;
  link?: string;
  photopath?: string;
  desc?: string;
  dept_name?: string;
  ldate?: string;
}

export interface ContactRecord {
  title?: string;
  field_cont_desg_value?: string;
  field_cont_post_value?: string;
  field_cont_phone_value?: string;
  field_cont_phone1_value?: string;
  field_cont_landline_value?: string;
  field_cont_phone2_value?: string;
  field_cont_mobile_value?: string;
  field_cont_email_value?: string;
  field_cont_fax_value?: string;
  field_cont_cfax_value?: string;
}

export interface DepartmentOption {
  key?: string;
  value?: string;
}
