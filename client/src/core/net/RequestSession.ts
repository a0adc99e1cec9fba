/** What a request carries of the session. */
export interface RequestSession {
  readonly token: string;
  /** Undefined while a store is being managed: GETs then go without location headers. */
  readonly places?: { readonly provinces: string; readonly cities: string };
}

/** Nobody is signed in and no place is chosen. */
export const SIGNED_OUT: RequestSession = { token: '', places: { provinces: '', cities: '' } };
