/** Connection kinds as the platform reports them; ["none"] when offline. */
export interface Connectivity {
  checkConnectivity(): Promise<string[]>;
}

/** The browser's view: online or not. */
export const webConnectivity: Connectivity = {
  async checkConnectivity() {
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    return online ? ['other'] : ['none'];
  },
};
