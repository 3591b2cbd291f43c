// Opening an address in the phone's own browser, outside the app.

export interface IUrlLauncher {
  /** Whether some app of the phone can open `url`. */
  canLaunchUrl(url: string): Promise<boolean>;
  /** Opens `url` in the external browser; false when it could not be handed over. */
  launchUrl(url: string): Promise<boolean>;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A new browser tab (on a phone build the web view hands other hosts to the system browser). */
export class WebUrlLauncher implements IUrlLauncher {
  async canLaunchUrl(url: string): Promise<boolean> {
    return typeof window !== 'undefined' && typeof window.open === 'function' && isWebAddress(url);
  }

  async launchUrl(url: string): Promise<boolean> {
    if (!(await this.canLaunchUrl(url))) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

export const urlLauncher: IUrlLauncher = new WebUrlLauncher();
