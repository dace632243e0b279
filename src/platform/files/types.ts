/** A file part of a multipart form, as the phone's pickers describe a file. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/** A multipart form in the order its parts are sent; `Field` names the parts its receiver reads. */
export type FormParts<Field extends string = string> = Array<[Field, string | FilePart]>;
