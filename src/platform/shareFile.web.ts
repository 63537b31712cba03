// Web: the file downloads. Browsers hand a downloaded .ics file to the
// calendar app the user has set for it.

import type { ShareFileApi } from './shareFile-types';

export const { shareFile } = {
  async shareFile({ name, mimeType, text }) {
    const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The download has its own copy once the click is handled.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  },
} satisfies ShareFileApi;
