/** A frame is examined this often; decoding every animation frame only drains the battery. */
const FRAME_INTERVAL_MS = 150;

/** The full-screen camera view with its cancel button; built here since no page hosts it. */
export class ScanOverlay {
  private readonly root = document.createElement('div');
  private readonly video = document.createElement('video');
  private readonly label = document.createElement('p');
  private readonly cancel = document.createElement('button');

  /**
   * Attaches the finished overlay to the page at once; it stays until `remove`. The one message
   * serves as the dialog's accessible name, the visible text and the cancel button's label.
   */
  constructor(message: string) {
    this.root.setAttribute('role', 'dialog');
    this.root.setAttribute('aria-modal', 'true');
    this.root.setAttribute('aria-label', message);
    this.root.className = 'qr-scan-overlay';
    Object.assign(this.root.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: '#000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      padding: '16px',
    });
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('aria-hidden', 'true');
    Object.assign(this.video.style, { maxWidth: '100%', maxHeight: '60vh' });
    this.label.textContent = message;
    Object.assign(this.label.style, { color: '#fff', textAlign: 'center', margin: '0' });
    this.label.setAttribute('aria-live', 'polite');
    this.cancel.type = 'button';
    this.cancel.textContent = message;
    Object.assign(this.cancel.style, {
      minHeight: '44px',
      minWidth: '44px',
      padding: '8px 16px',
      background: '#fff',
      color: '#000',
      border: '0',
      borderRadius: '8px',
    });
    this.root.append(this.video, this.label, this.cancel);
    document.body.append(this.root);
  }

  /**
   * Resolves with the text of the first frame that `decode` accepts, or with null once cancel is
   * clicked. Neither outcome stops the stream or takes the overlay down; both stay with the
   * caller.
   */
  watch(
    stream: MediaStream,
    decode: (image: ImageData) => { data: string } | null,
  ): Promise<string | null> {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    this.video.srcObject = stream;
    // A rejected `play` is swallowed; cancel can still settle the promise.
    void this.video.play().catch(() => undefined);
    return new Promise((resolve) => {
      const timer = setInterval(() => {
        // Until a frame has arrived the video measures 0 by 0, and `getImageData` throws for a
        // zero width, so such ticks are skipped.
        if (!context || this.video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
          return;
        }
        // The canvas follows the stream's own resolution, not the smaller size the styles may give
        // the video on screen.
        canvas.width = this.video.videoWidth;
        canvas.height = this.video.videoHeight;
        context.drawImage(this.video, 0, 0);
        const found = decode(context.getImageData(0, 0, canvas.width, canvas.height));
        if (found) {
          clearInterval(timer);
          resolve(found.data);
        }
      }, FRAME_INTERVAL_MS);
      this.cancel.addEventListener('click', () => {
        clearInterval(timer);
        resolve(null);
      });
      this.cancel.focus();
    });
  }

  /**
   * The label is a polite live region, so screen readers announce the new text; the cancel button
   * keeps the original message.
   */
  showResult(text: string): void {
    this.label.textContent = text;
  }

  remove(): void {
    this.root.remove();
  }
}
