/*
 * Draws a message box from its props alone, holding no state and opening or closing nothing
 * itself. One flag picks between two separate view trees, each with its own style sheet, so a
 * change to the structure of one look has to be repeated in the other. In both, the text comes
 * first and the buttons follow in array order, and a press goes straight to the handler the caller
 * supplied.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface AlertButton {
  label: string;
  /** The button's translation key, or "dialog-ok" for a plain "ОК". */
  testID: string;
  /**
   * Runs as the whole effect of a press: the box stays up unless this handler also closes it.
   */
  onPress: () => void;
}

export interface AlertDialogProps {
  /**
   * Only undefined leaves the title out; the Material message then gets 4 more points of space
   * above it, 24 + 4 = 28 in all.
   */
  title?: string;
  message: string;
  /**
   * Labels may repeat, since each React key joins the index to the label.
   */
  buttons: readonly AlertButton[];
  /** The iOS look instead of the Material one. */
  ios: boolean;
}

/** A message box in the look of the platform. */
export function AlertDialog({ title, message, buttons, ios }: AlertDialogProps) {
  // In the iOS look, two buttons share a row and the second has a hairline on its left; with
  // three, the row becomes a column and the second and third have a hairline on top. The first
  // needs none, as the top border of the actions area already parts it from the text.
  return ios ? (
    <View style={cupertino.box}>
      <View style={cupertino.content}>
        {title !== undefined ? <Text style={cupertino.title}>{title}</Text> : null}
        <Text style={cupertino.message}>{message}</Text>
      </View>
      <View style={[cupertino.actions, buttons.length > 2 && cupertino.actionsStacked]}>
        {buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.label}`}
            role="button"
            testID={button.testID}
            onPress={button.onPress}
            style={({ pressed }) => [
              cupertino.action,
              index > 0 && (buttons.length > 2 ? cupertino.actionBelow : cupertino.actionBeside),
              pressed && cupertino.actionPressed,
            ]}
          >
            <Text style={cupertino.actionLabel}>{button.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  ) : (
    <View style={material.box}>
      {title !== undefined ? <Text style={material.title}>{title}</Text> : null}
      <Text style={[material.message, title === undefined && material.messageAlone]}>{message}</Text>
      <View style={material.actions}>
        {buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.label}`}
            role="button"
            testID={button.testID}
            onPress={button.onPress}
            android_ripple={{ color: '#0000001F' }}
            style={({ pressed }) => [material.action, pressed && material.actionPressed]}
          >
            <Text style={material.actionLabel}>{button.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Buttons keep to the right and wrap onto another line when their labels are too wide for one.
 */
const material = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    minWidth: 280,
    maxWidth: 560,
    marginHorizontal: 40,
    paddingTop: 24,
    boxShadow: '0px 11px 15px -7px rgba(0,0,0,0.2), 0px 24px 38px 3px rgba(0,0,0,0.14)',
  },
  title: { fontSize: 20, fontWeight: '500', color: '#000000DE', paddingHorizontal: 24, paddingBottom: 20 },
  message: { fontSize: 16, color: '#0000008A', paddingHorizontal: 24, paddingBottom: 24 },
  messageAlone: { paddingTop: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', padding: 8 },
  action: { minWidth: 64, minHeight: 36, paddingHorizontal: 8, justifyContent: 'center', borderRadius: 4 },
  actionPressed: { backgroundColor: '#0000000F' },
  actionLabel: { fontSize: 14, fontWeight: '500', color: '#000000', textAlign: 'center' },
});

/**
 * The box hides its overflow so that a pressed button's grey fill does not spill past the rounded
 * corners.
 */
const cupertino = StyleSheet.create({
  box: { width: 270, borderRadius: 14, backgroundColor: '#F5F5F5F2', overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 12 },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  message: {
    fontSize: 13,
    lineHeight: 13 * 1.4,
    marginVertical: 8,
    color: '#000000',
    textAlign: 'center',
  },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#3C3C4349',
  },
  actionsStacked: { flexDirection: 'column' },
  action: { flex: 1, minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  actionBeside: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#3C3C4349' },
  actionBelow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#3C3C4349' },
  actionPressed: { backgroundColor: '#E0E0E0' },
  actionLabel: { fontSize: 17, color: '#007AFF', textAlign: 'center' },
});
