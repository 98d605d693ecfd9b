/** What the compose screen's three fields hold: kept across a reload, or typed before the start. */
export interface Draft {
  readonly country: string;
  readonly phone: string;
  readonly message: string;
}
