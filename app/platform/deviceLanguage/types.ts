/** The languages the device's user reads, most preferred first. */
export interface DeviceLanguage {
  /** BCP 47 tags such as "en-US" or "uk"; empty when the system says nothing. */
  preferredTags(): string[];
}
