// Browser stand-in for the updater. A browser cannot install a package, so after the
// same address check as the native side it offers the maker's download page instead.

import { WebPlugin } from '@capacitor/core';
import { checkPackageAddress } from './package_origin';
import type { UpdateProgressEvent, UpdateRequest, UpdaterPlugin, UpdateStartResult } from './updater';

export class UpdaterWeb extends WebPlugin implements UpdaterPlugin {
  constructor(
    private readonly serviceHost: string,
    private readonly openPage: (url: string) => void = openInNewWindow,
  ) {
    super();
  }

  async start(request: UpdateRequest): Promise<UpdateStartResult> {
    const pkg = checkPackageAddress(request.url, this.serviceHost);
    const page = checkDownloadPage(request.downloadPageUrl, this.serviceHost);
    if (!pkg.ok || pkg.host !== request.allowedHost || !page) {
      this.emit({ kind: 'error', reason: pkg.ok ? 'download-page' : pkg.reason });
      return { accepted: false };
    }
    this.openPage(request.downloadPageUrl);
    return { accepted: true };
  }

  private emit(event: UpdateProgressEvent): void {
    this.notifyListeners('progress', event);
  }
}

/** The download page must be the maker's own page on the service host. */
function checkDownloadPage(pageUrl: string, serviceHost: string): boolean {
  try {
    const page = new URL(pageUrl);
    const host = new URL(serviceHost);
    return page.origin === host.origin && (page.protocol === 'https:' || page.protocol === 'http:');
  } catch {
    return false;
  }
}

function openInNewWindow(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
