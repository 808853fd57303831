// The web view's camera, as the mirror uses it; nothing here throws.

/** Why no camera picture can be had without asking. */
export type CameraBlock = 'insecure' | 'nocam' | null;

/**
 * Checked before asking: an insecure page first, since web views hide the camera interface
 * there and the page would otherwise only ever read as having no camera.
 */
export function cameraBlock(): CameraBlock {
  try {
    if (window.isSecureContext === false) return 'insecure';
    return typeof navigator.mediaDevices?.getUserMedia === 'function' ? null : 'nocam';
  } catch {
    return 'nocam';
  }
}

/** Asks for the front camera, video only. */
export function requestFrontCamera(): Promise<MediaStream> {
  try {
    return navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'user', width: { ideal: 1280 }, height: { ideal: 960 } },
      audio: false,
    });
  } catch (err) {
    return Promise.reject(err);
  }
}

/** The error's name, '' when it has none. */
export function errorName(err: unknown): string {
  try {
    return String((err as { name?: unknown } | null)?.name ?? '');
  } catch {
    return '';
  }
}

export function stopStream(stream: MediaStream | null): void {
  if (!stream) return;
  try {
    for (const track of stream.getTracks()) {
      try {
        track.stop();
      } catch {
        // a track that cannot stop is ended already
      }
    }
  } catch {
    // nothing to stop
  }
}

export function firstVideoTrack(stream: MediaStream): MediaStreamTrack | null {
  try {
    return stream.getVideoTracks()[0] ?? null;
  } catch {
    return null;
  }
}

/** Whether the track lists a torch among its capabilities. */
export function trackHasTorch(track: MediaStreamTrack | null): boolean {
  try {
    const caps = track?.getCapabilities?.() as { torch?: unknown } | undefined;
    return !!caps && 'torch' in caps && caps.torch !== false;
  } catch {
    return false;
  }
}

/** Asks the track to turn its torch on or off; resolves true when the track took it. */
export async function applyTorch(track: MediaStreamTrack, on: boolean): Promise<boolean> {
  try {
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    return true;
  } catch {
    return false;
  }
}

/** Shows the stream in the picture and plays it; a refused play is ignored. */
export function attach(video: HTMLVideoElement, stream: MediaStream | null): void {
  try {
    video.srcObject = stream;
    if (stream) void video.play()?.catch(() => undefined);
  } catch {
    // the picture stays empty
  }
}
