/** One entry of a brand or model search; the id of a chosen entry comes from the find-or-add call. */
export interface BrandOption {
  readonly ad: string;
  readonly onayli: boolean;
}
