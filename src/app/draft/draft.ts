/** What the compose screen's three fields hold: kept across a reload, or typed before the start. */
export interface Draft {
  readonly country: string;
  readonly phone: string;
  readonly message: string;
  /** True while the message is the one a chat link put in, unedited: the next link's replaces it. */
  readonly messageOfLink?: boolean;
}
