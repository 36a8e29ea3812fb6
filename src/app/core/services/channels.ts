/** What an employment modal publishes on "closeModal" after a submission. */
export interface CloseModalResult {
  success: boolean;
  type: 'working' | 'notWorking' | string;
  /** Empty on success; the HTTP client's error on failure. */
  message: unknown;
}

/** An employer of the OJL API, as the employer search offers it; `id` null means none. */
export interface EmployerChoice {
  id: number | string | null;
  name: string;
}

/** Every app-wide channel and the payload it carries; a date is "YYYY-MM-DD". */
export interface ChannelMap {
  /** Settings and camera modals publish nothing; the employment modals their result. */
  closeModal: CloseModalResult | undefined;
  dateChange: string;
  startDateChange: string;
  endDateChange: string;
  employerSearchChoice: EmployerChoice;
}

export type ChannelName = keyof ChannelMap;
