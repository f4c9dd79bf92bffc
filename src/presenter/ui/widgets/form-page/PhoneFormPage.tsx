import React, { type ReactNode, useState } from 'react';
import { type ReturnKeyTypeOptions, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';
import { usePageText } from '@/presenter/ui/widgets/design/readableText';
import type { CountryCode } from '@/presenter/ui/widgets/phone/countries';
import { PhoneRow } from '@/presenter/ui/widgets/phone/PhoneRow';

import { BackButton } from './BackButton';
import { FormPage } from './FormPage';
import { formStyles } from './formStyles';

/**
 * How the page lays out its heading: sign-in centres it above the fields with no way back;
 * registration and recovery start with the back arrow, recovery with more room as it asks less.
 */
export type PhoneFormLayout = 'signIn' | 'registration' | 'recovery';

export interface PhoneFieldSetup {
  /** What the field holds when the page opens. */
  initial?: string;
  onChange: (text: string) => void;
  onInitCountry: (country: CountryCode) => void;
  onPickCountry: (country: CountryCode) => void;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
}

export interface PhoneFormPageProps {
  /** The route name ("/auth"), on the root view; without its slash it names the page's controls ("auth-phone"). */
  testID: string;
  layout: PhoneFormLayout;
  title: string;
  /** The text under the heading. */
  info?: string;
  /** Shows the back arrow ("<screen>-back") at the top. */
  onBack?: () => void;
  phone: PhoneFieldSetup;
  /** The form's own fields and texts, below the phone field. */
  children: ReactNode;
  /** Kept below the scrolled form (a page's one button). */
  footer?: ReactNode;
  /** Laid over the whole page: the wait view, listeners that draw nothing. */
  overlay?: ReactNode;
}

interface LayoutStyle {
  /** Space that grows above and below the heading and after the form, centring them on a tall screen. */
  centred: boolean;
  title?: { marginTop: number };
  info?: { marginTop: number; marginBottom: number };
  boxPadding: number;
  pickerWidth: number;
}

const LAYOUTS: Readonly<Record<PhoneFormLayout, LayoutStyle>> = {
  signIn: { centred: true, boxPadding: 12, pickerWidth: 76 },
  registration: {
    centred: false,
    title: { marginTop: 16 },
    info: { marginTop: 12, marginBottom: 24 },
    boxPadding: 16,
    pickerWidth: 74,
  },
  recovery: {
    centred: false,
    title: { marginTop: 24 },
    info: { marginTop: 16, marginBottom: 52 },
    boxPadding: 16,
    pickerWidth: 74,
  },
};

/**
 * The page of a phone form (sign-in, registration, recovery): the heading, the phone field with
 * its country picker in the firm's country, then the form's own fields and its button.
 */
export function PhoneFormPage({
  testID,
  layout,
  title,
  info,
  onBack,
  phone,
  children,
  footer,
  overlay,
}: PhoneFormPageProps) {
  const current = useFlavor();
  const theme = useAppTheme();
  const page = usePageText();
  const [number, setNumber] = useState(phone.initial ?? '');
  const screen = testID.replace(/^\//, '');
  const look = LAYOUTS[layout];
  const gap = look.centred ? <View style={styles.gap} /> : null;
  return (
    <FormPage testID={testID} footer={footer} overlay={overlay}>
      {onBack ? <BackButton onPress={onBack} testID={`${screen}-back`} /> : null}
      {gap}
      <Text style={[theme.textTheme.overline, look.title]}>{title}</Text>
      {info ? <Text style={[page.body, look.info]}>{info}</Text> : null}
      {gap}
      <View style={[formStyles.box, { paddingHorizontal: look.boxPadding }]}>
        <PhoneRow
          screen={screen}
          country={current.countryCode}
          onInitCountry={phone.onInitCountry}
          onPickCountry={phone.onPickCountry}
          pickerWidth={look.pickerWidth}
          value={number}
          onChangeText={(text) => {
            setNumber(text);
            phone.onChange(text);
          }}
          returnKeyType={phone.returnKeyType}
          onSubmitEditing={phone.onSubmitEditing}
        />
      </View>
      {children}
      {gap}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  gap: { flexGrow: 1, minHeight: 16 },
});
