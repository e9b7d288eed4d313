// Placeholder until the ads layer is built.
export const mobileAds = {
  async initialize(): Promise<void> {},
};
