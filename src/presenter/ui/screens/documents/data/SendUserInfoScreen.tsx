// The first page of the document flow; the host hands it `info` and hears the eight personal
// values through `onSend(surname, name, fatherName, sex, national, resident, email, birthDate)`.
import React, { useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, type TextInputInstance, View } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import { useRouteContext } from '@/domain/cases/navigation/routeScope';
import { Utils } from '@/domain/cases/utils';
import type { UserInfo } from '@/domain/entities/userInfo';
import { useFlavor } from '@/presenter/ui/widgets/design/theme';

import { ChoiceField } from './ChoiceField';
import { DateField } from './DateField';
import { DocumentPage, PageButtons } from './DocumentPage';
import { DocumentTextField } from './DocumentTextField';
import { pickerDate, shownDate, storedDate } from './documentDates';
import { nameFormatters } from './fieldFormatters';
import {
  initialPersonalData,
  nationalityChoices,
  nationalityKey,
  NATIONAL_UAE,
  personalMarks,
  RESIDENT,
  residentHandedOn,
  TOURIST,
  type PersonalData,
  type PersonalMarks,
} from './personalData';

/**
 * Names and email are passed on without trimming. The resident code is the one value that may
 * differ from the form, since it is adjusted to the nationality on sending.
 */
export interface SendUserInfoScreenProps {
  /** National and resident are codes; the rest texts as typed. */
  onSend: (
    surname: string,
    name: string,
    fatherName: string,
    sex: string,
    national: number,
    resident: number,
    email: string,
    birthDate: string,
  ) => void;
  /** Read once, when the page is first shown. */
  info: UserInfo;
}

/**
 * The starting state, with nothing highlighted. Its keys are the four text fields; choices and the
 * birth date have no mark of their own.
 */
const NO_MARKS: PersonalMarks = { surname: false, name: false, fatherName: false, email: false };

/**
 * One data object backs all the fields, and the marks are kept beside it. Text goes through edit,
 * lists and the birth date through choose; proceed then either highlights the gaps or sends.
 */
export function SendUserInfoScreen({ onSend, info }: SendUserInfoScreenProps) {
  const context = useRouteContext();
  const current = useFlavor();
  const rules = current.documents;
  // Switches the order of the two name fields, drops the patronymic and adds the note under the
  // email. The focus chain in the submit handlers has to change with it.
  const visitor = rules.visitorForms;
  // The country code supplies a nationality when info has none, for example 3 for AE, and the time
  // supplies a birth date 21 years back. The function form keeps this from being recomputed at
  // later renders.
  const [data, setData] = useState<PersonalData>(() =>
    initialPersonalData(info, current.countryCode, new Date()),
  );
  const [marks, setMarks] = useState<PersonalMarks>(NO_MARKS);
  const surnameRef = useRef<TextInputInstance>(null);
  const nameRef = useRef<TextInputInstance>(null);
  const fatherNameRef = useRef<TextInputInstance>(null);
  const emailRef = useRef<TextInputInstance>(null);
  // Shared by surname, name and patronymic, and rebuilt only when the rules change, so the fields
  // receive the same list from render to render.
  const formatters = useMemo(() => nameFormatters(rules), [rules]);

  // Updates one text and removes that field's mark, so a highlighted gap clears at the first
  // accepted edit while the others stay. An unmarked field returns the same marks object and
  // causes no update there.
  const edit = (field: keyof PersonalMarks) => (text: string) => {
    setData((prev) => ({ ...prev, [field]: text }));
    setMarks((prev) => (prev[field] ? { ...prev, [field]: false } : prev));
  };
  // Merges a partial change into the latest form. No mark is touched, as none exists for these
  // values.
  const choose = (change: Partial<PersonalData>) => setData((prev) => ({ ...prev, ...change }));

  // Now is read at the press and serves twice: as the upper limit and as the opening day when the
  // stored date is empty. There is no lower limit, and each movement of the picker is stored at
  // once.
  const pickBirthDate = () => {
    const now = new Date();
    Utils.showCustomDatePicker(
      context,
      pickerDate(data.birthDate, now),
      (date) => choose({ birthDate: storedDate(date) }),
      { maximumDate: now },
    );
  };

  const proceed = () => {
    Keyboard.dismiss();
    // Undefined is the only result that lets the page go on. An empty patronymic alone gives
    // undefined, but once another value is missing it is marked too. An empty birth date also
    // refuses, although it has no mark to show.
    const missing = personalMarks(data);
    if (missing) {
      // Replaces the whole set, so marks left from an earlier attempt do not linger on fields
      // filled since.
      setMarks(missing);
      void Utils.createDialog(context, tr('send-info-error'));
      return;
    }
    const { surname, name, fatherName, sex, national, email, birthDate } = data;
    // The residency goes through residentHandedOn because the form keeps an earlier choice when
    // nationality 3 hides the field: 3 with a stored 0 is sent as -1, while 0 with 0 is sent as 0.
    onSend(surname, name, fatherName, sex, national, residentHandedOn(data), email, birthDate);
  };

  // Built ahead of the page so that the same element can be placed first or second. The key is
  // needed because the two name fields are rendered as an array. For visitors the surname comes
  // second, so its submit key goes to the email.
  const surnameField = (
    <DocumentTextField
      key="surname"
      label={tr('send-ui-surname')}
      testID="send-ui-surname"
      value={data.surname}
      onChangeText={edit('surname')}
      formatters={formatters}
      marked={marks.surname}
      autoCapitalize="sentences"
      returnKeyType="next"
      onSubmitEditing={() => (visitor ? emailRef : nameRef).current?.focus()}
      inputRef={surnameRef}
    />
  );
  // For visitors this field comes first and leads to the surname; otherwise it comes second and
  // leads to the patronymic, which exists only in that case.
  const nameField = (
    <DocumentTextField
      key="name"
      label={tr('send-ui-name')}
      testID="send-ui-name"
      value={data.name}
      onChangeText={edit('name')}
      formatters={formatters}
      marked={marks.name}
      autoCapitalize="sentences"
      returnKeyType="next"
      onSubmitEditing={() => (visitor ? surnameRef : fatherNameRef).current?.focus()}
      inputRef={nameRef}
    />
  );

  // The gender row shows any value but male as female, and the residency row shows any code but
  // TOURIST as resident. The initial -1 therefore reads as resident, yet is sent as -1 until
  // something is chosen. Hiding the residency for NATIONAL_UAE leaves the stored choice alone, so
  // it reappears when another nationality is picked.
  return (
    <DocumentPage title={tr('send-ui-info-title')} testID="send-user-info">
      {visitor ? [nameField, surnameField] : [surnameField, nameField]}
      {visitor ? null : (
        <DocumentTextField
          label={tr('send-ui-patronym')}
          testID="send-ui-patronym"
          value={data.fatherName}
          onChangeText={edit('fatherName')}
          formatters={formatters}
          marked={marks.fatherName}
          autoCapitalize="sentences"
          returnKeyType="next"
          onSubmitEditing={() => emailRef.current?.focus()}
          inputRef={fatherNameRef}
        />
      )}
      <View style={styles.row}>
        <View style={styles.cell}>
          <ChoiceField
            context={context}
            label={tr('send-ui-gender')}
            testID="send-ui-gender"
            kind="gender"
            shown={data.sex === 'male' ? tr('send-ui-male') : tr('send-ui-famale')}
            current={data.sex}
            choices={[
              { value: 'male', label: tr('send-ui-male') },
              { value: 'female', label: tr('send-ui-famale') },
            ]}
            onChoose={(sex) => choose({ sex })}
          />
        </View>
        <View style={styles.cell}>
          <ChoiceField
            context={context}
            label={tr('send-ui-nationality')}
            testID="send-ui-nationality"
            kind="nationality"
            shown={tr(nationalityKey(data.national))}
            current={data.national}
            choices={nationalityChoices(rules).map(([value, key]) => ({ value, label: tr(key) }))}
            onChoose={(national) => choose({ national })}
          />
        </View>
      </View>
      {data.national === NATIONAL_UAE ? null : (
        <ChoiceField
          context={context}
          testID="send-ui-residency"
          kind="residency"
          shown={data.resident === TOURIST ? tr('send-ui-tourist') : tr('send-ui-resident')}
          current={data.resident}
          choices={[
            { value: RESIDENT, label: tr('send-ui-resident') },
            { value: TOURIST, label: tr('send-ui-tourist') },
          ]}
          onChoose={(resident) => choose({ resident })}
        />
      )}
      <DocumentTextField
        label="E-mail*"
        testID="send-ui-email"
        value={data.email}
        onChangeText={edit('email')}
        marked={marks.email}
        autoCapitalize="none"
        returnKeyType="done"
        inputRef={emailRef}
      />
      {visitor ? <Text style={styles.emailInfo}>{tr('send-ui-email-info')}</Text> : null}
      <DateField
        label={tr('send-ui-birth-date')}
        testID="send-ui-birth-date"
        shown={shownDate(data.birthDate)}
        onPress={pickBirthDate}
      />
      <PageButtons continueKey="send-ui-btn-continue" onContinue={proceed} />
    </DocumentPage>
  );
}

/**
 * Equal flex gives the gender and nationality cells the same width whatever their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  cell: { flex: 1 },
  emailInfo: { fontSize: 12, color: '#000000A6', marginTop: 6 },
});
