/*
 * Fills the screen with the map and lays the buttons, rental panels, receipt, status card, side
 * menu and progress dialog over it; what comes later in the tree covers what comes before. Button
 * actions go mostly to one `_MainScreenState`, while the drawer's open flag is kept in the
 * component. The rental bloc is used twice: its current state decides the timer badge, and a
 * subscription hands its states to `_MainScreenState`. The map gives its controller to that state,
 * and the zoom and fuel buttons reach the map through it, doing nothing while there is no
 * controller.
 */
import React, { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import { _RentUpdated } from '@/domain/cases/blocs/rent/rentBlocState';
import { tr } from '@/domain/cases/i18n';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { RentState } from '@/domain/entities/enums/rentState';
import { useBloc, useBlocState } from '@/lib/bloc';
import { SvgXml } from '@/platform/svg';
import { useBaseState } from '@/presenter/ui/screens/base';
import { MapWidget } from '@/presenter/ui/screens/map/layers/MapWidget';
import { CustomDrawer } from '@/presenter/ui/screens/map/menu/CustomDrawer';
import { BottomPanel } from '@/presenter/ui/screens/map/sheet/BottomPanel';
import { CheckWidget } from '@/presenter/ui/screens/map/sheet/CheckWidget';
import { RentWidget } from '@/presenter/ui/screens/map/sheet/RentWidget';
import { useInsets } from '@/presenter/ui/widgets/design/insets';
import { ProgressDialog } from '@/presenter/ui/widgets/design/ProgressDialog';
import { useFlavor } from '@/presenter/ui/widgets/design/theme';
import { useSvgAsset } from '@/presenter/ui/widgets/design/useSvgAsset';

import { CubeFloatActionButton } from './CubeFloatActionButton';
import { MainIcon } from './mainIcons';
import { _MainScreenState, defaultServices, type MainScreenServices } from './mainScreenState';
import { StatusWidget } from './StatusWidget';
import { TimerMain } from './TimerMain';

/**
 * Returning true tells React Native that the press was handled, so the default of leaving the app
 * does not follow. Listeners are asked from the latest registered to the earliest, so one added
 * after this can still take the press first.
 */
function useRefusedBack(): void {
  useEffect(() => {
    // The home screen is not left by the system back.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal, back would stay refused after this screen is unmounted.
    return () => sub.remove();
  }, []);
}

/** The home screen: the map with its buttons, the rental's views and the side menu. */
export function MainScreen({
  context,
  services = defaultServices,
}: {
  context: BuildContext;
  services?: MainScreenServices;
}) {
  // Passed as a factory, so building the state is left to the hook and does not happen in each
  // render of this component.
  const state = useBaseState(() => new _MainScreenState({ context }, services));
  // The bloc itself is needed for the subscription below; `rent` is its state as a value to draw
  // from.
  const rentBloc = useBloc(RentBloc);
  const rent = useBlocState(rentBloc);
  // The firm's flavor decides which map buttons exist, how large they are and the tint behind the
  // drawer.
  const current = useFlavor();
  // The top inset moves the track button and the top bar down; the bottom one lifts the position
  // button.
  const insets = useInsets();
  // These follow the window, so a rotation lays the screen out again. At 360 wide the drawer takes
  // 304; at 320 it takes 264, leaving 56 of the scrim to tap. At 800 high the button column starts
  // at 350.
  const { width, height } = useWindowDimensions();
  // The drawer is mounted only while this is true, so each opening mounts `CustomDrawer` afresh.
  const [drawerOpen, setDrawerOpen] = useState(false);
  useRefusedBack();

  useEffect(() => {
    // A rental already updated when the effect runs is handed over directly; a bloc in another
    // state at that moment passes nothing on until the subscription reports.
    if (rentBloc.state instanceof _RentUpdated) state.onRentState(rentBloc.state);
    // What `subscribe` returns serves as the effect's cleanup, so the old subscription ends on
    // unmount or before a new one starts when `rentBloc` or `state` changes.
    return rentBloc.subscribe((next) => state.onRentState(next));
  }, [rentBloc, state]);

  const large = current.map.largeButtons;
  // The space around the track and position buttons, not their size: the button draws itself 30 by
  // 30, so a box of 40 leaves 5 free on each side.
  const box = large ? 40 : 30;
  // Used by the menu, filter and position icons; the icons in the column keep their own fixed
  // sizes.
  const icon = large ? 25 : 18;
  // The filter button shows only for AVAILABLE. Otherwise an empty view 30 wide takes its place,
  // so the timer badge stays centred between equal ends.
  const rentState = state.rentState;
  // Called even when the flavor has no track button, as hooks must run in the same order in each
  // render. Until there is a picture the button is drawn empty.
  const track = useSvgAsset('assets/img/ic_track.svg');
  // The receipt needs both a history here and a presenter, which supplies the user's details.
  const receipt = state.lastRentUpdated;
  // Counting the updating state as well keeps the timer on screen while a rental is being
  // refreshed.
  const showBadge = rent.kind === 'rentUpdated' || rent.kind === 'rentUpdating';

  return (
    <View testID="/main" style={styles.root}>
      <MapWidget
        style={StyleSheet.absoluteFill}
        onControllerCreated={(c) => state.onControllerCreated(c)}
        onMapReady={() => state.onMapReady()}
      />
      {current.map.trackButton && state.showTrackButton ? (
        <View style={[styles.track, { top: insets.top + (large ? 82 : 72), width: box, height: box }]}>
          <CubeFloatActionButton
            size={30}
            label={tr('main-track')}
            testID="main-track"
            onPressed={() => state.onTrackPressed()}
          >
            {track ? <SvgXml xml={track} width={18} height={18} color="#000000" /> : null}
          </CubeFloatActionButton>
        </View>
      ) : null}
      <View style={[styles.column, { top: height / 2 - 50, width: large ? 40 : 30 }]}>
        <View style={{ opacity: state.isCarsLoading ? 0.5 : 1 }}>
          <CubeFloatActionButton
            size={30}
            label={tr('main-refresh')}
            testID="main-refresh"
            onPressed={state.isCarsLoading ? undefined : () => void state.onRefreshPressed()}
          >
            <MainIcon name="update" size={18} />
          </CubeFloatActionButton>
        </View>
        {state.presenter && state.presenter.gasGasStations().length > 0 ? (
          <CubeFloatActionButton
            size={30}
            label={tr('main-fuel')}
            testID="main-fuel"
            onPressed={() => state.mapController?.changeFilterGas()}
          >
            <MainIcon name="fuel" size={16} />
          </CubeFloatActionButton>
        ) : null}
        {current.map.settingsButton ? (
          <CubeFloatActionButton
            size={30}
            label={tr('main-map-settings')}
            testID="main-map-settings"
            onPressed={() => void state.openMapSettings()}
          >
            <MainIcon name="map" size={18} />
          </CubeFloatActionButton>
        ) : null}
        {current.map.zoomButtons ? (
          <View style={styles.zoom}>
            <CubeFloatActionButton
              size={30}
              label={tr('main-zoom-in')}
              testID="main-zoom-in"
              onPressed={() => void state.mapController?.changeZoom(true)}
            >
              <MainIcon name="add" size={18} />
            </CubeFloatActionButton>
            <CubeFloatActionButton
              size={30}
              label={tr('main-zoom-out')}
              testID="main-zoom-out"
              onPressed={() => void state.mapController?.changeZoom(false)}
            >
              <MainIcon name="remove" size={18} />
            </CubeFloatActionButton>
          </View>
        ) : null}
      </View>
      <View style={[styles.myPosition, { bottom: insets.bottom + 80, width: box, height: box }]}>
        <CubeFloatActionButton
          size={30}
          label={tr('main-my-position')}
          testID="main-my-position"
          onPressed={() => void state.onMyPositionPressed()}
        >
          <MainIcon name="navigation" size={icon} rotation={45} />
        </CubeFloatActionButton>
      </View>
      <RentWidget />
      <BottomPanel />
      {receipt?.history && state.presenter ? (
        <CheckWidget
          car={receipt.car}
          history={receipt.history}
          userInfo={state.presenter.userInfo}
          beginMarker={state.mapController?.fMarker()}
          endMarker={state.mapController?.sMarker()}
        />
      ) : null}
      {state.presenter ? (
        <StatusWidget
          visible={state.showStatus}
          status={state.presenter.userInfo.userStatus}
          onPressed={() => state.onStatusPressed()}
        />
      ) : null}
      <View style={[styles.topBar, { top: insets.top + 16 }]} pointerEvents="box-none">
        <CubeFloatActionButton
          size={30}
          label={tr('main-menu')}
          testID="main-menu"
          onPressed={() => setDrawerOpen(true)}
        >
          <MainIcon name="menu" size={icon} />
        </CubeFloatActionButton>
        <View style={[styles.badge, { width: Math.max(0, width - 128) }]} pointerEvents="box-none">
          {showBadge ? <TimerMain text={tr('timer-free')} /> : null}
        </View>
        {rentState === RentState.AVAILABLE ? (
          <CubeFloatActionButton
            size={30}
            label={tr('main-filter')}
            testID="main-filter"
            onPressed={() => void state.openFilter()}
          >
            <MainIcon name="checklist" size={icon} />
          </CubeFloatActionButton>
        ) : (
          <View style={{ width: 30 }} />
        )}
      </View>
      {drawerOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            role="button"
            aria-label={tr('main-drawer-close')}
            testID="main-drawer-scrim"
            onPress={() => setDrawerOpen(false)}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: current.menu.tintedScrim ? 'rgba(137,175,224,0.54)' : 'rgba(0,0,0,0.54)' },
            ]}
          />
          <View style={[styles.drawer, { width: Math.min(304, width - 56) }]}>
            <CustomDrawer />
          </View>
        </View>
      ) : null}
      {state.showProgress ? (
        <View style={StyleSheet.absoluteFill}>
          <ProgressDialog text="" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The absolute parts are placed against `root`, which fills its parent. In a window 360 wide the
 * top bar is 328: two ends of 30 and a badge of 232 leave 36, shared as gaps of 18. The bar lets
 * touches between its children through to the map.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  track: { position: 'absolute', right: 16, alignItems: 'center', justifyContent: 'center' },
  column: { position: 'absolute', right: 12, alignItems: 'center', gap: 16 },
  zoom: { gap: 12 },
  myPosition: { position: 'absolute', right: 12, alignItems: 'center', justifyContent: 'center' },
  topBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  badge: { alignItems: 'center' },
  drawer: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#ffffff' },
});
