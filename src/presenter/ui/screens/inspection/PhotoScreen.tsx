/*
 * Shows a live camera preview, takes one photo and hands its path to the route below. Opening runs
 * in a chain: list the cameras, pick one, ask permission, mount the preview, then wait for its
 * ready signal before the controls appear. PhotoScreenState keeps that progress, and PhotoScreen
 * draws from it. A shot goes through PhotoCapture and sets photoPath, which swaps the shutter
 * controls for accept and retake. Accept pops the route with the path; retake deletes the file and
 * returns to the preview.
 */
import { Camera, CameraView } from 'expo-camera';
import React, { useCallback } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { Utils } from '@/domain/cases/utils';
import { DialogAction } from '@/domain/entities/items/dialogAction';
import {
  availableCameras,
  pictureSize,
  previewMirror,
  writeJpegCopy,
  type CameraDescription,
} from '@/platform/camera';
import { adopt, deleteFile, displayUri, saveAs } from '@/platform/files';
import { lockPortraitUp } from '@/platform/orientation';
import { Circle, Line, Path, Svg } from '@/platform/svg';
import { BaseState, useBaseState, type BaseStatefulWidget } from '@/presenter/ui/screens/base';
import { useInsets } from '@/presenter/ui/widgets/design/insets';

import { PhotoCapture } from './photoCapture';
import { nextCamera, nextFlashMode, type FlashMode } from './photoRules';

const PERMISSION_TEXT = 'Для работы с камерой необходить дать разрешение на доступ к камере и записи звука';
const WHITE = '#FFFFFF';
const FAINT = 'rgba(255,255,255,0.15)';

/**
 * Only the one method the state needs from the preview, so it does not depend on the whole
 * CameraView component.
 */
type CameraHandle = { takePictureAsync: CameraView['takePictureAsync'] };

/** The camera screen: one photo, handed back as the path of its compressed copy. */
export class PhotoScreenState extends BaseState<BaseStatefulWidget> {
  /**
   * Undefined until the device has been asked; an empty list when asking failed.
   */
  cameras: CameraDescription[] | undefined;
  /**
   * Kept when the same camera is opened again, so a retry after a failure does not jump to another
   * one.
   */
  selectedCamera: CameraDescription | undefined;
  /** Set when the open camera has reported that it is ready. */
  cameraReady = false;
  /** Counts the openings: the preview is made anew only when a camera is opened again. */
  openCount = 0;
  /**
   * What the flash button shows. The preview follows sentFlash instead, so this value alone does
   * not reach the camera.
   */
  flashMode: FlashMode = 'off';
  /** The mode last sent to the open camera; a new camera keeps its own until the first tap. */
  sentFlash: FlashMode | undefined;
  /**
   * Undefined before the first shot and an empty string after a retake. Both mean no photo, so
   * test it through holdsPhoto.
   */
  photoPath: string | undefined;
  /**
   * Set by the preview's ref and null while no preview is mounted.
   */
  camera: CameraHandle | null = null;

  /**
   * Gets the camera and file functions from outside, so the capture steps do not import the
   * platform themselves.
   */
  readonly capture = new PhotoCapture({
    takePicture: async () => {
      // Read at the moment of the shot, because the preview may have been replaced since this
      // object was built.
      const camera = this.camera;
      if (!camera) throw new Error('no camera');
      // Full quality here, since the smaller copy is made afterwards by compressJpeg; compressing
      // twice would lose more detail.
      const picture = await camera.takePictureAsync({ quality: 1, exif: true, imageType: 'jpg' });
      return picture.uri;
    },
    adopt,
    displayUri,
    imageSize: pictureSize,
    compressJpeg: writeJpegCopy,
    saveAs,
  });

  get holdsPhoto(): boolean {
    return this.photoPath !== undefined && this.photoPath !== '';
  }

  override initState(): void {
    super.initState();
    StatusBar.setBarStyle('light-content');
    // A failed orientation lock is ignored, as the camera can be used without it.
    lockPortraitUp().catch(() => undefined);
    void this._initCameras();
  }

  /**
   * Runs once per screen. A failed listing is logged and becomes an empty list, so the code after
   * it has one path for both outcomes.
   */
  private async _initCameras(): Promise<void> {
    try {
      this.cameras = await availableCameras();
    } catch (error) {
      console.log(error);
      this.cameras = [];
    }
    void this._createCamera();
  }

  /**
   * Only chooses: the flash returns to 'off' and the next camera is selected. Callers must follow
   * with _createCamera to open it.
   */
  _changeCamera(): void {
    this.flashMode = 'off';
    this.selectedCamera = nextCamera(this.cameras, this.selectedCamera);
  }

  /**
   * Opens the selected camera, for the first start, a switch and a retry alike. It finishes before
   * the preview is ready; onCameraReady reports that later.
   */
  async _createCamera(): Promise<void> {
    // True only while nothing has been chosen yet. On a retry or after a switch the selection
    // stands.
    if (!this.selectedCamera) this._changeCamera();
    if (!this.selectedCamera || this.isDestroyed) return;
    // The controls wait for the camera; its preview is made anew once the camera may be used.
    this.updateWidgets(() => (this.cameraReady = false));
    // Stays false if the request throws, so an error and a refusal both end in cameraFailed.
    let granted = false;
    try {
      granted = (await Camera.requestCameraPermissionsAsync()).granted;
    } catch (error) {
      console.log(error);
    }
    if (!granted) {
      this.cameraFailed();
      return;
    }
    // The counter is part of the preview's key, so raising it mounts a new CameraView even for the
    // same camera. After a failed mount at count 1, a retry gives count 2 and thus a fresh
    // attempt. Clearing sentFlash leaves the new camera's flash unset.
    this.updateWidgets(() => {
      this.sentFlash = undefined;
      this.openCount += 1;
    });
  }

  /**
   * Also called with null when the preview unmounts, which makes _takePickture refuse a shot.
   */
  attachCamera = (view: CameraHandle | null): void => {
    this.camera = view;
  };

  onCameraReady = (): void => {
    this.updateWidgets(() => {
      this.cameraReady = true;
    });
  };

  /** A refused permission or a camera that does not open: say so, and try again after "ОК". */
  cameraFailed = (): void => {
    // The failure can arrive after the user has gone back, and the dialog would then open over
    // another screen.
    if (this.isDestroyed) return;
    void Utils.createSimpleDialog(
      this.context,
      [new DialogAction('ОК', () => void this._createCamera())],
      PERMISSION_TEXT,
    );
  };

  /**
   * Sets both fields to the same mode, so the icon and the camera agree from the first tap on.
   */
  onFlash = (): void => {
    const mode = nextFlashMode(this.flashMode);
    this.updateWidgets(() => {
      this.flashMode = mode;
      this.sentFlash = mode;
    });
  };

  onShutter = (): void => {
    void this._takePickture();
  };

  async _takePickture(): Promise<void> {
    // Both checks count: the ref is set as soon as the preview mounts, but the camera can take a
    // picture only after its ready signal.
    if (!this.camera || !this.cameraReady) return;
    try {
      const path = await this.capture.take();
      // No path means there is nothing to show, so the shutter controls stay.
      if (path !== undefined) this.updateWidgets(() => (this.photoPath = path));
    } catch (error) {
      // The capture failed before a picture existed: the preview stays as it was.
      console.log(error);
    }
  }

  /**
   * The selection must change first, because _createCamera opens whatever is selected.
   */
  onSwitch = (): void => {
    this._changeCamera();
    void this._createCamera();
  };

  /**
   * The path becomes the result of the pushNamed call that opened this route, as takeDamagePhoto
   * and takeSelfie expect.
   */
  onAccept = (): void => {
    Navigator.pop(this.context, this.photoPath);
  };

  /**
   * Deletes the rejected file before going back to the preview. If that fails, the error is logged
   * and the user can still take another photo.
   */
  onRetake = async (): Promise<void> => {
    const path = this.photoPath;
    if (path !== undefined && path !== '') {
      try {
        await deleteFile(path);
      } catch (error) {
        console.log(error);
      }
    }
    this.updateWidgets(() => (this.photoPath = ''));
  };

  /**
   * Pops without a result, which the inspection screen takes as no photo.
   */
  onBack = (): void => {
    Navigator.pop(this.context);
  };
}

/**
 * Shared strokes for the icons. Spread first, they can be overridden by a later prop such as
 * strokeWidth; `as const` keeps 'round' a literal type, not a plain string.
 */
const ICON_PROPS = {
  stroke: WHITE,
  strokeWidth: 2,
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Torch has its own lamp drawing. The other modes share one bolt: filled for 'always', crossed out
 * for 'off', with a small letter A for 'auto'.
 */
function FlashIcon({ mode }: { mode: FlashMode }) {
  if (mode === 'torch') {
    return (
      <Svg width={32} height={32} viewBox="0 0 32 32">
        <Circle cx={16} cy={12} r={7} {...ICON_PROPS} />
        <Path d="M12.5 18.5v4h7v-4M13 26h6" {...ICON_PROPS} />
      </Svg>
    );
  }
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Path d="M18 3L8 18h7l-2 11 10-15h-7z" {...ICON_PROPS} fill={mode === 'always' ? WHITE : 'none'} />
      {mode === 'off' ? <Line x1={5} y1={5} x2={27} y2={27} {...ICON_PROPS} /> : null}
      {mode === 'auto' ? <Path d="M23 12l3-8 3 8M24 9.5h4" {...ICON_PROPS} strokeWidth={1.6} /> : null}
    </Svg>
  );
}

function SwitchIcon() {
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44">
      <Path d="M10 20a12 12 0 0 1 21-6M34 24a12 12 0 0 1-21 6" {...ICON_PROPS} strokeWidth={2.5} />
      <Path d="M31 8v6h-6M13 36v-6h6" {...ICON_PROPS} strokeWidth={2.5} />
    </Svg>
  );
}

function CheckIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      <Path d="M6 14.5l5 5L22 8.5" {...ICON_PROPS} strokeWidth={3} />
    </Svg>
  );
}

function RetakeIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Path d="M6 8h14l-1.2 14H7.2zM4 6h18M10 6V4h6v2" {...ICON_PROPS} />
      <Path d="M13 19v-7M10 15l3-3 3 3" {...ICON_PROPS} />
    </Svg>
  );
}

function BackIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M15 5l-7 7 7 7" {...ICON_PROPS} strokeWidth={2.5} />
    </Svg>
  );
}

/**
 * The label is required because the buttons hold only icons, and a screen reader would have
 * nothing to read.
 */
function Control({
  label,
  testID,
  onPress,
  style,
  children,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  style?: object;
  children: React.ReactNode;
}) {
  return (
    <Pressable role="button" aria-label={label} testID={testID} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}

/**
 * Drawn empty as the shutter and with a check mark as the accept button, so the two look alike in
 * the same place.
 */
function Ring({ children }: { children?: React.ReactNode }) {
  return (
    <View style={styles.ring}>
      <View style={styles.disc}>{children}</View>
    </View>
  );
}

/**
 * Typed as a Record over FlashMode, so a newly added mode will not compile without its label.
 */
const FLASH_LABELS: Record<FlashMode, string> = {
  off: 'photo-a11y-flash-off',
  auto: 'photo-a11y-flash-auto',
  always: 'photo-a11y-flash-on',
  torch: 'photo-a11y-flash-torch',
};

export function PhotoScreen(props: BaseStatefulWidget) {
  const state = useBaseState(() => new PhotoScreenState(props));
  const insets = useInsets();
  // Must stay the same function between redraws. React calls a changed ref callback with null and
  // then with the view again, which would briefly clear the camera on each redraw.
  const attachCamera = useCallback((view: CameraView | null) => state.attachCamera(view), [state]);
  // Anything but a front lens, including no selection, counts as back.
  const lens = state.selectedCamera?.lensDirection === 'front' ? 'front' : 'back';
  // Mapped to two props below: 'always' becomes flash 'on', while 'torch' sends flash 'off' and
  // turns enableTorch on. Undefined leaves flash unset, as after each opening.
  const flash = state.sentFlash;
  // The preview is mounted beneath the starting cover, not instead of it, because the ready signal
  // that lifts the cover comes from the preview itself. A held photo is likewise drawn over the
  // running preview, so a retake needs no new opening. The back button lies outside both branches
  // and works even while the camera starts.
  return (
    <View style={styles.root} testID="/photo">
      {state.selectedCamera && state.openCount > 0 ? (
        <CameraView
          // Opened anew only when a camera is opened again, never on a plain redraw.
          key={`${state.selectedCamera.id}-${state.openCount}`}
          ref={attachCamera}
          style={[StyleSheet.absoluteFill, previewMirror(state.selectedCamera.lensDirection)]}
          facing={lens}
          flash={
            flash === 'auto' ? 'auto' : flash === 'always' ? 'on' : flash === undefined ? undefined : 'off'
          }
          enableTorch={flash === 'torch'}
          animateShutter={false}
          onCameraReady={state.onCameraReady}
          onMountError={state.cameraFailed}
          testID="photo-preview"
        />
      ) : null}
      {!state.cameraReady ? (
        <View style={[StyleSheet.absoluteFill, styles.starting]}>
          <Text style={styles.startingText}>Запускаем камеру</Text>
        </View>
      ) : (
        <>
          {state.holdsPhoto && state.photoPath ? (
            <Image
              source={{ uri: displayUri(state.photoPath) }}
              style={styles.held}
              resizeMode="contain"
              testID="photo-held"
            />
          ) : null}
          <View style={[styles.bar, { height: 90 + insets.bottom, paddingBottom: insets.bottom }]}>
            {state.holdsPhoto ? (
              <>
                <View style={styles.side} />
                <Control label={tr('photo-a11y-accept')} testID="photo-accept" onPress={state.onAccept}>
                  <Ring>
                    <CheckIcon />
                  </Ring>
                </Control>
                <Control
                  label={tr('photo-a11y-retake')}
                  testID="photo-retake"
                  onPress={() => void state.onRetake()}
                  style={[styles.side, styles.round, { backgroundColor: FAINT }]}
                >
                  <RetakeIcon />
                </Control>
              </>
            ) : (
              <>
                <Control
                  label={tr(FLASH_LABELS[state.flashMode])}
                  testID="photo-flash"
                  onPress={state.onFlash}
                  style={styles.side}
                >
                  <FlashIcon mode={state.flashMode} />
                </Control>
                <Control label={tr('photo-a11y-shutter')} testID="photo-shutter" onPress={state.onShutter}>
                  <Ring />
                </Control>
                <Control
                  label={tr('photo-a11y-switch')}
                  testID="photo-switch"
                  onPress={state.onSwitch}
                  style={styles.side}
                >
                  <SwitchIcon />
                  <View style={styles.switchDot} pointerEvents="none" />
                </Control>
              </>
            )}
          </View>
        </>
      )}
      <Control
        label={tr('photo-a11y-back')}
        testID="photo-back"
        onPress={state.onBack}
        style={[styles.back, { top: insets.top + 16 }]}
      >
        <BackIcon />
      </Control>
    </View>
  );
}

/**
 * The ring is 56 wide; 3 of border and 4 of padding on each side leave 42 for the disc. The bar
 * adds the bottom inset to its height and again as padding, so its controls keep 90 points on any
 * device.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  starting: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  startingText: { color: WHITE, fontSize: 16 },
  held: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 22 },
  ring: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 3,
    borderColor: WHITE,
    padding: 4,
  },
  disc: {
    flex: 1,
    borderRadius: 24,
    backgroundColor: FAINT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchDot: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: FAINT,
  },
  back: {
    position: 'absolute',
    left: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
