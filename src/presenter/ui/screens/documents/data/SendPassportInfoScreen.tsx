// The passport page of the document flow; the host hands it `info` and hears the passport values
// through `onSend(series, number, date, expirationDate, visaExpirationDate, issuedBy, registration,
// birthPlace, hasPassport)`, the last false when the customer skipped the passport.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type TextInputInstance, useWindowDimensions } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import { useRouteContext } from '@/domain/cases/navigation/routeScope';
import { Utils } from '@/domain/cases/utils';
import type { UserInfo } from '@/domain/entities/userInfo';
import { useFlavor } from '@/presenter/ui/widgets/design/theme';

import { DateField } from './DateField';
import { DocumentPage, PageButtons } from './DocumentPage';
import { DocumentTextField, SeriesNumberRow } from './DocumentTextField';
import { daysFrom, pickerDate, shownDate, storedDate } from './documentDates';
import { addressFormatters, nameFormatters } from './fieldFormatters';
import {
  initialPassportData,
  NO_PASSPORT_MARKS,
  offersPassportSkip,
  passportContinue,
  passportMarks,
  passportSkip,
  type PassportData,
  type PassportMarks,
} from './passportData';
import { NATIONAL_UAE } from './personalData';
import { digitsOnly, type TextInputFormatter } from './textEditing';

export interface SendPassportInfoScreenProps {
  /** The passport values are read once, when the page is first shown; the nationality at every build. */
  info: UserInfo;
  /**
   * The arguments are positional and several neighbours are strings, so a swapped pair would still
   * compile. Both the continue and the skip end here.
   */
  onSend: (
    series: string,
    number: string,
    date: string,
    expirationDate: string,
    visaExpirationDate: string,
    issuedBy: string,
    registration: string,
    birthPlace: string,
    hasPassport: boolean,
  ) => void;
}

/**
 * Passed to PageButtons as it stands, without a lookup through tr, and only under rules that offer
 * the skip.
 */
export const PASSPORT_SKIP_WARNING =
  'пропуская заполнение паспорта и ВУ вы регистрируетесь только для управления самокатами, если вы захотите затем ввести данные, обратитесь в службу поддержки';

// What an expiry or visa field shows while it holds no date.
const NO_DATE_SHOWN = '2000.10.12';

// Twelve years of 365 days back, for the issue date.
const ISSUE_DAYS_BACK = 4380;

/**
 * The PassportData entries a picker may write; they hold date strings in stored form such as
 * 2024-05-07, with an empty string for no date.
 */
type DateKey = 'date' | 'expirationDate' | 'visaExpirationDate';

/**
 * Enter in a multi-line field that moves on: a phone turns the key into a submit, but a browser's
 * text area types a line break instead. That break is refused and the focus moves on all the same.
 */
function lineBreakMovesOn(moveOn: () => void): TextInputFormatter {
  // Rebuilds what the old text would be had a line break replaced the selection, and acts only on
  // an exact match. With the cursor after the a of "abc", a typed "a\nbc" is refused; a pasted
  // "x\ny" gives another text and passes through unchanged.
  return (old, typed) => {
    // A selection may run backwards, with start after end, so the two are put in order before
    // slicing.
    const start = Math.min(old.selection.start, old.selection.end);
    const end = Math.max(old.selection.start, old.selection.end);
    if (typed.text !== `${old.text.slice(0, start)}\n${old.text.slice(end)}`) return typed;
    // The caller is told before the old value is returned; returning that value keeps both the
    // text and the selection as they were before the key.
    moveOn();
    return old;
  };
}

/**
 * Keeps the form in data and the highlighted gaps in marks. Typing goes through edit and dates
 * through pick, both writing to data; proceed checks the form before sending, while skip sends
 * fixed values unchecked.
 */
export function SendPassportInfoScreen({ info, onSend }: SendPassportInfoScreenProps) {
  const context = useRouteContext();
  const rules = useFlavor().documents;
  // Decides which fields exist: visitors get expiry, visa and birth place, others get series and
  // registration. Focus targets must follow the same split.
  const visitor = rules.visitorForms;
  const { width } = useWindowDimensions();
  // The initialiser function runs at the first render only, so a page left open past midnight
  // keeps the default dates of the day it was opened.
  const [data, setData] = useState<PassportData>(() => initialPassportData(info, rules, new Date()));
  const [marks, setMarks] = useState<PassportMarks>(NO_PASSPORT_MARKS);
  const registrationRef = useRef<TextInputInstance>(null);
  const birthPlaceRef = useRef<TextInputInstance>(null);
  // Memoised on rules so the list keeps its identity between renders; the issuedBy list below is
  // rebuilt whenever this one changes.
  const address = useMemo(() => addressFormatters(rules), [rules]);
  const place = useMemo(() => nameFormatters(rules), [rules]);
  // Picks the field that is drawn after the issuer for the current rules. Both the submit key and
  // a refused line break use it, so the two ways of moving on end in the same place.
  const issuedByNext = useCallback(
    () => (visitor ? birthPlaceRef : registrationRef).current?.focus(),
    [visitor],
  );
  // Counts the line breaks refused in "issued by"; each moves the focus on once drawn.
  const [breaks, setBreaks] = useState(0);
  // The line-break formatter stands first because it compares against the text exactly as typed,
  // which another formatter could alter. The updater form of setBreaks lets the memo do without
  // breaks as a dependency.
  const issuedBy = useMemo(() => [lineBreakMovesOn(() => setBreaks((n) => n + 1)), ...address], [address]);
  // Effects also run after the first render, so without the check for zero the page would take the
  // focus as soon as it opened. A count rather than a flag makes a second refused break a new
  // value, which runs the effect again.
  useEffect(() => {
    if (breaks > 0) issuedByNext();
  }, [breaks, issuedByNext]);

  // Stores the text and drops that field's mark, leaving the other marks alone. When the field is
  // unmarked the previous object is returned, so marks cause no extra render on ordinary typing.
  const edit = (field: keyof PassportMarks) => (text: string) => {
    setData((prev) => ({ ...prev, [field]: text }));
    setMarks((prev) => (prev[field] ? { ...prev, [field]: false } : prev));
  };

  // The time is read at the press, not at render, so the limits are current. On 7 May 2024 the
  // issue date may run from 10 May 2012 to now; the two expiry dates start at 6 May 2024 and have
  // no upper limit.
  const pick = (key: DateKey) => () => {
    const now = new Date();
    const bounds =
      key === 'date'
        ? { minimumDate: daysFrom(now, -ISSUE_DAYS_BACK), maximumDate: now }
        : { minimumDate: daysFrom(now, -1) };
    // An empty stored date makes the picker open at now. The updater form matters because the
    // picker can report several changes after this render, and each must build on the latest form.
    Utils.showCustomDatePicker(
      context,
      pickerDate(data[key], now),
      (date) => setData((prev) => ({ ...prev, [key]: storedDate(date) })),
      bounds,
    );
  };

  const proceed = () => {
    Keyboard.dismiss();
    // Undefined means complete. An empty issue date gives an object with no mark set, which still
    // counts as missing: the dialog appears although no field is highlighted, so do not test the
    // marks one by one.
    const missing = passportMarks(rules, data);
    if (missing) {
      setMarks(missing);
      void Utils.createDialog(context, tr('send-info-error'));
      return;
    }
    // The tuple's order has to match onSend's parameters. The nationality is passed because it
    // decides whether the visa date is kept: 3 turns it into an empty string.
    onSend(...passportContinue(data, info.national));
  };

  // Replaces series, number and issue date in the form, for example by 1234, 123456 and
  // 1994-05-07. The dashes sent for issuer, registration and birth place are not copied into the
  // fields.
  const skip = () => {
    const values = passportSkip(data, new Date());
    setData((prev) => ({ ...prev, series: values[0], number: values[1], date: values[2] }));
    // Sends the computed tuple rather than data, since the state update above is not visible until
    // the next render.
    onSend(...values);
  };

  // The visa row depends on the nationality as well as the flavor, but hiding it does not clear
  // the stored date; passportContinue does that on sending. An expiry or visa date that shows as
  // empty falls back to the placeholder, which is display only and never reaches data.
  return (
    <DocumentPage title={tr('send-pi-info-title')} testID="send-passport-info">
      <SeriesNumberRow
        width={width}
        series={
          visitor
            ? null
            : {
                label: tr('send-pi-series'),
                testID: 'send-pi-series',
                value: data.series,
                onChangeText: edit('series'),
                marked: marks.series,
                autoCapitalize: 'none',
              }
        }
        number={{
          label: tr('send-pi-number'),
          testID: 'send-pi-number',
          value: data.number,
          onChangeText: edit('number'),
          formatters: [digitsOnly],
          marked: marks.number,
          keyboardType: 'number-pad',
          autoCapitalize: 'none',
          returnKeyType: 'done',
        }}
      />
      <DateField
        label={tr('send-pi-issue-date')}
        testID="send-pi-issue-date"
        shown={shownDate(data.date)}
        onPress={pick('date')}
      />
      {visitor ? (
        <DateField
          label={tr('send-pi-expiration-date')}
          testID="send-pi-expiration-date"
          shown={shownDate(data.expirationDate) || NO_DATE_SHOWN}
          onPress={pick('expirationDate')}
        />
      ) : null}
      {visitor && info.national !== NATIONAL_UAE ? (
        <DateField
          label={tr('send-pi-expiration-visa-date')}
          testID="send-pi-expiration-visa-date"
          shown={shownDate(data.visaExpirationDate) || NO_DATE_SHOWN}
          onPress={pick('visaExpirationDate')}
        />
      ) : null}
      <DocumentTextField
        label={tr('send-pi-issue-by')}
        testID="send-pi-issue-by"
        lines={3}
        height={90}
        value={data.issue}
        onChangeText={edit('issue')}
        formatters={issuedBy}
        marked={marks.issue}
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={issuedByNext}
      />
      {visitor ? null : (
        <DocumentTextField
          label={tr('send-pi-registration')}
          testID="send-pi-registration"
          lines={3}
          height={90}
          value={data.registration}
          onChangeText={edit('registration')}
          formatters={address}
          marked={marks.registration}
          autoCapitalize="none"
          returnKeyType="done"
          inputRef={registrationRef}
        />
      )}
      {visitor ? (
        <DocumentTextField
          label={tr('send-pi-birth-place')}
          testID="send-pi-birth-place"
          value={data.birthPlace}
          onChangeText={edit('birthPlace')}
          formatters={place}
          marked={marks.birthPlace}
          autoCapitalize="none"
          returnKeyType="done"
          inputRef={birthPlaceRef}
        />
      ) : null}
      <PageButtons
        continueKey="send-pi-continue"
        onContinue={proceed}
        skip={offersPassportSkip(rules) ? { onSkip: skip, warning: PASSPORT_SKIP_WARNING } : null}
      />
    </DocumentPage>
  );
}
