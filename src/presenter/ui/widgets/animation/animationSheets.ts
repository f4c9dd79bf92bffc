// Written by scripts/generate-animations.ts; run it again instead of editing this file.
import type { FrameList, SpriteSheet } from './frames';

/**
 * FramePlayer derives the rows from these numbers: 143 frames in 12 columns make 12 rows with one
 * cell spare, and frame 71 sits in row 5, column 11, both from 0.
 */
export const mirvaneSplash: SpriteSheet = {
  name: 'mirvane/splash.png',
  source: require('../../../../../assets/anim/mirvane/splash.png'),
  frameWidth: 160,
  frameHeight: 160,
  frameCount: 143,
  columns: 12,
};

/**
 * The 11th row holds only the last four frames, 120 to 123; 123 is also the top value LunvekSplash
 * plays to.
 */
export const lunvekSplash: SpriteSheet = {
  name: 'lunvek/splash.png',
  source: require('../../../../../assets/anim/lunvek/splash.png'),
  frameWidth: 160,
  frameHeight: 160,
  frameCount: 124,
  columns: 12,
};

/**
 * Five full rows of tall frames. Shown with "cover" on a 390 × 844 screen, a frame is scaled by
 * 3.25 to 390 × 845.
 */
export const falvicSplash: SpriteSheet = {
  name: 'falvic/ic_splash.png',
  source: require('../../../../../assets/anim/falvic/ic_splash.png'),
  frameWidth: 120,
  frameHeight: 260,
  frameCount: 75,
  columns: 15,
};

/**
 * Four full rows; KavlenSplash holds frame 0 and then plays 1 to 31.
 */
export const kavlenSplash: SpriteSheet = {
  name: 'kavlen/splash.png',
  source: require('../../../../../assets/anim/kavlen/splash.png'),
  frameWidth: 160,
  frameHeight: 160,
  frameCount: 32,
  columns: 8,
};

/**
 * Separate pictures in playing order. OmbrelSplashState wraps after 6, so the count here must
 * match it.
 */
export const ombrelFrames: FrameList = {
  width: 240,
  height: 200,
  sources: [
    require('../../../../../assets/anim/ombrel/ic_splash_1.png'),
    require('../../../../../assets/anim/ombrel/ic_splash_2.png'),
    require('../../../../../assets/anim/ombrel/ic_splash_3.png'),
    require('../../../../../assets/anim/ombrel/ic_splash_4.png'),
    require('../../../../../assets/anim/ombrel/ic_splash_5.png'),
    require('../../../../../assets/anim/ombrel/ic_splash_6.png'),
  ],
};

/**
 * FrameLoop scales the list by this one size, so the pictures need the same 4:1 shape to keep
 * their proportions.
 */
export const falvicWaitFrames: FrameList = {
  width: 200,
  height: 50,
  sources: [
    require('../../../../../assets/anim/falvic/ic_splash_1.png'),
    require('../../../../../assets/anim/falvic/ic_splash_2.png'),
    require('../../../../../assets/anim/falvic/ic_splash_3.png'),
    require('../../../../../assets/anim/falvic/ic_splash_4.png'),
    require('../../../../../assets/anim/falvic/ic_splash_5.png'),
    require('../../../../../assets/anim/falvic/ic_splash_6.png'),
  ],
};
