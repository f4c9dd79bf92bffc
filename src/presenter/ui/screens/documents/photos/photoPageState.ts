import type { ItemPhoto } from '@/domain/entities/items/itemPhoto';
import { ItemPhotoStatus } from '@/domain/entities/items/itemPhotoStatus';

/** What a photo page's state offers the relay that the host holds. */
export interface PhotoResults {
  onPhotoSent(name: string): void;
  onPhotoError(name: string): void;
}

/** Hands the host's upload results to the photo page that made it; bound once to that page. */
class PhotoRelay {
  private _state: PhotoResults | undefined;

  _setState(state: PhotoResults): void {
    this._state ??= state;
  }

  onPhotoSent(name: string): void {
    this._state?.onPhotoSent(name);
  }

  onPhotoError(name: string): void {
    this._state?.onPhotoError(name);
  }
}

export class SendPassportController extends PhotoRelay {}
export class SendIdController extends PhotoRelay {}
export class SendLicenseController extends PhotoRelay {}

/** What the page reads from its current view each time: the host may rebuild it with a new flag. */
export interface PhotoPageProps {
  onSendPhoto: (item: ItemPhoto) => void;
  onContinue: () => void;
  /** False while the document was skipped and the page sends the placeholder; absent: never. */
  hasDocument?: boolean;
}

export interface PhotoPageTools {
  /** Opens the camera; the photo's path, "" when taking it failed, nothing when the customer left. */
  openCamera(): Promise<string | null | undefined>;
  /** Writes the placeholder picture to its file and gives that file's path. */
  writePlaceholder(): Promise<string>;
}

/** Failed placeholder uploads of one slot that are sent again before the page stops and waits. */
export const PLACEHOLDER_RETRIES = 3;

/**
 * The slots of one photo page and their transitions: a tap on a waiting slot opens the camera, its
 * photo goes to the host, the host's answer comes back by the slot's name. While the document was
 * skipped the page sends the placeholder for each slot in turn, each after the answer for the one
 * before, and continues by itself.
 */
export class PhotoPageState implements PhotoResults {
  private _disposed = false;
  private _cameraOpen = false;
  private _placeholderRunning = false;
  /** The slot whose placeholder upload is awaiting its answer. */
  private _placeholderPending: string | undefined;
  private readonly _failures = new Map<string, number>();
  /** Set when a slot's placeholder failed too often; the customer starts again with `retryPlaceholder`. */
  placeholderStopped = false;

  constructor(
    readonly photos: ItemPhoto[],
    readonly visaPhotos: ItemPhoto[],
    private _props: PhotoPageProps,
    private readonly tools: PhotoPageTools,
    private readonly redraw: () => void,
  ) {}

  /** The latest build's flag and callbacks; answers read them when they come in. */
  update(props: PhotoPageProps): void {
    this._props = props;
  }

  private props(): PhotoPageProps {
    return this._props;
  }

  get inPlaceholderMode(): boolean {
    return this.props().hasDocument === false;
  }

  /** Every slot of both lists is sent: the continue button shows. */
  get hasNotSentPhoto(): boolean {
    return [...this.photos, ...this.visaPhotos].every((item) => item.status === ItemPhotoStatus.SENT);
  }

  attach(): void {
    this._disposed = false;
  }

  dispose(): void {
    this._disposed = true;
  }

  /** Runs right after the slots are made: the first placeholder step of a skipped document. */
  start(): void {
    if (this.inPlaceholderMode) void this.sendPlaceholder();
  }

  async tap(item: ItemPhoto): Promise<void> {
    if (item.status !== ItemPhotoStatus.WAIT || this._cameraOpen) return;
    this._cameraOpen = true;
    let path: string | null | undefined;
    try {
      path = await this.tools.openCamera();
    } finally {
      this._cameraOpen = false;
    }
    if (this._disposed || !path || item.status !== ItemPhotoStatus.WAIT) return;
    item.path = path;
    item.status = ItemPhotoStatus.SEND;
    this.props().onSendPhoto(item);
    this.redraw();
  }

  onPhotoSent(name: string): void {
    this._answer(name, true);
  }

  onPhotoError(name: string): void {
    this._answer(name, false);
  }

  /** Starts the placeholder uploads again after they stopped on failures. */
  retryPlaceholder(): void {
    if (!this.placeholderStopped) return;
    this.placeholderStopped = false;
    this._failures.clear();
    this.redraw();
    void this.sendPlaceholder();
  }

  /** One placeholder step: the next slot without a file gets the placeholder, or the page continues. */
  async sendPlaceholder(): Promise<void> {
    if (this._placeholderRunning || this._placeholderPending !== undefined || this.placeholderStopped) return;
    this._placeholderRunning = true;
    try {
      let path = '';
      try {
        path = await this.tools.writePlaceholder();
      } catch (error) {
        // The upload of a file that could not be written fails and brings the usual answer.
        console.log(error);
      }
      if (this._disposed || !this.inPlaceholderMode) return;
      const item = this.photos.find((slot) => slot.path === undefined);
      if (!item) {
        this.props().onContinue();
        return;
      }
      item.status = ItemPhotoStatus.SEND;
      item.path = path;
      this._placeholderPending = item.name;
      this.props().onSendPhoto(item);
      this.redraw();
    } finally {
      this._placeholderRunning = false;
    }
  }

  private _answer(name: string, sent: boolean): void {
    if (this._disposed) return;
    for (const list of [this.photos, this.visaPhotos]) {
      const item = list.find((slot) => slot.name === name);
      if (!item) continue;
      item.status = sent ? ItemPhotoStatus.SENT : ItemPhotoStatus.WAIT;
      if (!sent) item.path = undefined;
    }
    if (!this.inPlaceholderMode) {
      this.redraw();
      return;
    }
    if (this._placeholderPending === name) {
      this._placeholderPending = undefined;
      if (!sent) {
        const count = (this._failures.get(name) ?? 0) + 1;
        this._failures.set(name, count);
        if (count > PLACEHOLDER_RETRIES) this.placeholderStopped = true;
      }
    }
    this.redraw();
    void this.sendPlaceholder();
  }
}
