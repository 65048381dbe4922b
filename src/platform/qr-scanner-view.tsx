// The camera QR-code scanner: the back camera drawn full size under a square
// cut-out, and the codes read from its frames by the jsQR decoder.
import jsQR from 'jsqr';
import { useEffect, useRef } from 'react';

/** What the scanner saw: the code's text, exactly as encoded. */
export interface ScannedCode {
  readonly code: string;
}

/** How often a frame is read, and the largest side a frame is read at. */
const READ_EVERY_MS = 120;
const READ_SIDE = 640;

/** The scanner view's controller: its stream of read codes and the camera's pause. */
export class QrViewController {
  private readonly listeners = new Set<(code: ScannedCode) => void>();
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private paused = false;
  private disposed = false;
  private readonly canvas = document.createElement('canvas');

  constructor(private readonly video: HTMLVideoElement) {}

  /** Listens to the read codes; gives the unsubscriber. */
  listen(onCode: (code: ScannedCode) => void): () => void {
    this.listeners.add(onCode);
    return () => this.listeners.delete(onCode);
  }

  /** Asks for the back camera; true when it was given. */
  async start(): Promise<boolean> {
    if (!navigator.mediaDevices?.getUserMedia) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
      if (this.disposed) {
        for (const t of stream.getTracks()) t.stop();
        return true;
      }
      this.stream = stream;
      this.video.srcObject = stream;
      await this.video.play().catch(() => undefined);
      this.schedule();
      return true;
    } catch (e) {
      console.warn('Camera not available:', e instanceof Error ? e.name : e);
      return false;
    }
  }

  /** Stops reading frames; the picture stays. */
  pauseCamera(): void {
    this.paused = true;
    clearTimeout(this.timer);
    this.video.pause();
  }

  resumeCamera(): void {
    if (this.disposed || !this.paused) return;
    this.paused = false;
    void this.video.play().catch(() => undefined);
    this.schedule();
  }

  /** Lets the camera go. */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    this.listeners.clear();
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
    this.video.srcObject = null;
  }

  private schedule(): void {
    if (this.paused || this.disposed) return;
    this.timer = setTimeout(() => {
      this.readFrame();
      this.schedule();
    }, READ_EVERY_MS);
  }

  private readFrame(): void {
    const { videoWidth: w, videoHeight: h } = this.video;
    if (!w || !h) return;
    const scale = Math.min(1, READ_SIDE / Math.max(w, h));
    const cw = Math.round(w * scale);
    const ch = Math.round(h * scale);
    this.canvas.width = cw;
    this.canvas.height = ch;
    const ctx = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return;
    ctx.drawImage(this.video, 0, 0, cw, ch);
    const found = jsQR(ctx.getImageData(0, 0, cw, ch).data, cw, ch, {
      inversionAttempts: 'dontInvert',
    });
    if (!found) return;
    const code: ScannedCode = { code: found.data };
    for (const l of [...this.listeners]) l(code);
  }
}

export interface QrScannerOverlay {
  cutOutSize: number;
  borderRadius: number;
  borderLength: number;
  borderWidth?: number;
  borderColor?: string;
}

/**
 * The scanner view: the camera picture with the overlay. `onQRViewCreated`
 * gets the controller once; `onPermissionSet` the camera answer.
 */
export function QrScannerView({
  overlay,
  onQRViewCreated,
  onPermissionSet,
  label = 'QR code scanner',
}: {
  overlay: QrScannerOverlay;
  onQRViewCreated: (controller: QrViewController) => void;
  onPermissionSet: (granted: boolean) => void;
  label?: string;
}) {
  const video = useRef<HTMLVideoElement | null>(null);
  const created = useRef(onQRViewCreated);
  const answered = useRef(onPermissionSet);
  useEffect(() => {
    created.current = onQRViewCreated;
    answered.current = onPermissionSet;
  });
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    const controller = new QrViewController(el);
    created.current(controller);
    void controller.start().then((granted) => answered.current(granted));
    return () => controller.dispose();
  }, []);

  const { cutOutSize: size, borderRadius, borderLength } = overlay;
  const width = overlay.borderWidth ?? 6;
  const colour = overlay.borderColor ?? '#D30000';
  const corner = (v: 'top' | 'bottom', h: 'left' | 'right') => ({
    position: 'absolute' as const,
    [v]: -width / 2,
    [h]: -width / 2,
    width: borderLength,
    height: borderLength,
    [`border${v === 'top' ? 'Top' : 'Bottom'}`]: `${width}px solid ${colour}`,
    [`border${h === 'left' ? 'Left' : 'Right'}`]: `${width}px solid ${colour}`,
    [`border${v === 'top' ? 'Top' : 'Bottom'}${h === 'left' ? 'Left' : 'Right'}Radius`]:
      borderRadius,
  });
  return (
    <div
      role="img"
      aria-label={label}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000' }}
    >
      <video
        ref={video}
        muted
        playsInline
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
        }}
      />
      <div
        data-cut-out={size}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: size,
          height: size,
          transform: 'translate(-50%, -50%)',
          borderRadius,
          // The dimmed surround is the cut-out's own very wide shadow.
          boxShadow: '0 0 0 200vmax rgba(0, 0, 0, 0.5)',
        }}
      >
        <span style={corner('top', 'left')} />
        <span style={corner('top', 'right')} />
        <span style={corner('bottom', 'left')} />
        <span style={corner('bottom', 'right')} />
      </div>
    </div>
  );
}

/** The size of the screen the app is drawn on, in CSS pixels. */
export function screenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}
