/** One request as the demo store received it. */
export interface StoreRequest {
  /** The route after "extension/api32/", exactly as sent (the two slash routes keep their leading "/"). */
  route: string;
  method: 'GET' | 'POST';
  token: string | undefined;
  /** Form fields in the order received; file parts appear with the file name as value. */
  fields: Array<[string, string]>;
  /** Last value of each field, for handlers that read by name. */
  form: Record<string, string>;
  /** Every value of a repeated field (checkbox options and the like). */
  all(name: string): string[];
  /** Fields whose names start with a prefix, such as "option[" or "custom_field[". */
  withPrefix(prefix: string): Array<[string, string]>;
}

export interface StoreContext {
  /** The store's root address as the client sees it, ending in "/". */
  storeUrl: string;
  /** Absolute address of a file under the store's image folder. */
  image(path: string): string;
}

export type Handler = (req: StoreRequest, ctx: StoreContext) => unknown | Promise<unknown>;

/** Route (as after "extension/api32/") to its handler. */
export type RouteTable = Record<string, Handler>;
