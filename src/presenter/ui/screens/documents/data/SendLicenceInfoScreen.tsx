// The driving-licence page of the document flow; the host hands it `info` and `hasPassport` and
// hears the licence values through `onSend(series, number, drivingExperience, date, validDate,
// issuePlace, hasLicense)`, the last false when the licence was skipped.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import { useRouteContext } from '@/domain/cases/navigation/routeScope';
import { Utils } from '@/domain/cases/utils';
import type { UserInfo } from '@/domain/entities/userInfo';
import { useFlavor } from '@/presenter/ui/widgets/design/theme';

import { DateField } from './DateField';
import { DocumentPage, PageButtons } from './DocumentPage';
import { DocumentTextField, SeriesNumberRow } from './DocumentTextField';
import { daysFrom, localDate, pickerDate, shownDate, storedDate } from './documentDates';
import { nameFormatters } from './fieldFormatters';
import {
  initialLicenceData,
  licenceContinue,
  licenceMarks,
  licenceSkip,
  NO_LICENCE_MARKS,
  offersLicenceSkip,
  type LicenceData,
  type LicenceMarks,
} from './licenceData';

export interface SendLicenceInfoScreenProps {
  /** The licence values are read once, when the page is first shown. */
  info: UserInfo;
  /** False when the passport was skipped: the page then skips itself 3 seconds after it first shows. */
  hasPassport: boolean;
  /**
   * The first six arguments are all strings, so the compiler does not notice two of them swapped.
   * `licenceSkip` and `licenceContinue` return their values in this order, and the page spreads
   * them straight into the call.
   */
  onSend: (
    series: string,
    number: string,
    drivingExperience: string,
    date: string,
    validDate: string,
    issuePlace: string,
    hasLicense: boolean,
  ) => void;
}

/**
 * Tells the customer that without the licence they are registered for scooters only, and must turn
 * to support to add it later.
 */
export const LICENCE_SKIP_WARNING =
  'пропуская заполнение ВУ вы регистрируетесь только для управления скутерами, если вы захотите затем ввести данные ВУ, обратитесь в службу поддержки';

export const SELF_SKIP_DELAY_MS = 3000;

// Sixty years of 365 days back, for the driving year and the issue date.
const DAYS_BACK = 21900;

type DateKey = 'dateBegin' | 'dateEnd';

/**
 * Keeps the entered values in `data` and the missing-field flags in `marks`. There are two ways
 * out: `proceed` checks the required fields first, while `skip` checks nothing and is run by the
 * button or by the timer.
 */
export function SendLicenceInfoScreen({ info, hasPassport, onSend }: SendLicenceInfoScreenProps) {
  const context = useRouteContext();
  const rules = useFlavor().documents;
  // Visitor forms leave out the series and the driving year, and ask for the issuing authority
  // instead.
  const visitor = rules.visitorForms;
  const { width } = useWindowDimensions();
  // The initialiser runs on the first build only, so a later `info` does not overwrite what the
  // customer has typed.
  const [data, setData] = useState<LicenceData>(() => initialLicenceData(info, new Date()));
  const [marks, setMarks] = useState<LicenceMarks>(NO_LICENCE_MARKS);
  // Whether the page was first built without a passport: that, not a later build, arms the self-skip.
  const [skipsItself] = useState(!hasPassport);
  const place = useMemo(() => nameFormatters(rules), [rules]);

  // Puts the skip's series, number and dates into the fields as well as handing them on. The
  // driving year and issuing place, at positions 2 and 5, go only to the host.
  const skip = () => {
    Keyboard.dismiss();
    const values = licenceSkip(data, new Date());
    setData((prev) => ({
      ...prev,
      series: values[0],
      number: values[1],
      dateBegin: values[3],
      dateEnd: values[4],
    }));
    // Sends `values` and not `data`, which in this build still holds what was there before the
    // update above.
    onSend(...values);
  };

  // The timer runs the skip of the latest build, with its values and its callback.
  const skipRef = useRef(skip);
  // Has no dependency list, so it runs after every build. Without it the timer would call the
  // first build's `skip`, with outdated data and an outdated `onSend`.
  useEffect(() => {
    skipRef.current = skip;
  });
  // `skipsItself` has no setter, so redraws neither restart nor cancel the countdown. The cleanup
  // stops it when the page is removed.
  useEffect(() => {
    if (!skipsItself) return undefined;
    const timer = setTimeout(() => skipRef.current(), SELF_SKIP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [skipsItself]);

  // Makes the change handler for one field. Editing clears that field's mark and leaves the
  // others; when there is no mark to clear, the same object is returned, so the marks cause no
  // redraw.
  const edit = (field: keyof LicenceMarks) => (text: string) => {
    setData((prev) => ({ ...prev, [field]: text }));
    setMarks((prev) => (prev[field] ? { ...prev, [field]: false } : prev));
  };

  // Only the year counts, but the picker works with whole days. '2010' opens it at 1 January 2010,
  // and picking 5 June 2011 stores '2011'.
  const pickYear = () => {
    const now = new Date();
    Utils.showCustomDatePicker(
      context,
      localDate(Number(data.drivingExp), 1, 1),
      (date) => setData((prev) => ({ ...prev, drivingExp: String(date.getFullYear()) })),
      { minimumDate: daysFrom(now, -DAYS_BACK), maximumDate: now },
    );
  };

  // Returns the press handler for one of the two dates. `now` is taken at the press, so the bounds
  // are right even on a page left open past midnight.
  const pickDate = (key: DateKey) => () => {
    const now = new Date();
    // An issue date cannot lie in the future, so it is bounded on both sides. The end date starts
    // from today and has no upper limit.
    const bounds =
      key === 'dateBegin'
        ? { minimumDate: daysFrom(now, -DAYS_BACK), maximumDate: now }
        : { minimumDate: now };
    Utils.showCustomDatePicker(
      context,
      pickerDate(data[key], now),
      (date) => setData((prev) => ({ ...prev, [key]: storedDate(date) })),
      bounds,
    );
  };

  const proceed = () => {
    Keyboard.dismiss();
    // Gives nothing when all fields this firm requires are filled. Otherwise the result replaces
    // the earlier marks as a whole, so a field filled in since then loses its red shadow.
    const missing = licenceMarks(rules, data);
    if (missing) {
      setMarks(missing);
      void Utils.createDialog(context, tr('send-info-error'));
      return;
    }
    onSend(...licenceContinue(data));
  };

  // The row gets the window's width and gives a quarter to the series and half to the number: 100
  // and 200 of 400. The number's action key only closes the keyboard, because what follows it is a
  // date field that opens a picker and takes no typing.
  return (
    <DocumentPage title={tr('send-dl-info-title')} testID="send-licence-info">
      {visitor ? <Text style={styles.subtitle}>{tr('send-dl-info-title-falvic')}</Text> : null}
      <SeriesNumberRow
        width={width}
        series={
          visitor
            ? null
            : {
                label: tr('send-dl-series'),
                testID: 'send-dl-series',
                value: data.series,
                onChangeText: edit('series'),
                marked: marks.series,
              }
        }
        number={{
          label: tr('send-dl-number'),
          testID: 'send-dl-number',
          value: data.number,
          onChangeText: edit('number'),
          marked: marks.number,
          keyboardType: 'number-pad',
          returnKeyType: 'next',
          onSubmitEditing: Keyboard.dismiss,
        }}
      />
      {visitor ? null : (
        <DateField
          label="Стаж с, год"
          testID="send-dl-experience"
          shown={data.drivingExp}
          onPress={pickYear}
        />
      )}
      <DateField
        label={tr('send-dl-issue-date')}
        testID="send-dl-issue-date"
        shown={shownDate(data.dateBegin)}
        onPress={pickDate('dateBegin')}
      />
      <DateField
        label={tr('send-dl-issue-valid')}
        testID="send-dl-issue-valid"
        shown={shownDate(data.dateEnd)}
        onPress={pickDate('dateEnd')}
      />
      {visitor ? (
        <DocumentTextField
          label={tr('send-dl-issue-by')}
          testID="send-dl-issue-by"
          value={data.licenseIssuePlace}
          onChangeText={edit('licenseIssuePlace')}
          marked={marks.licenseIssuePlace}
          formatters={place}
          autoCapitalize="sentences"
          returnKeyType="done"
        />
      ) : null}
      <PageButtons
        continueKey="send-dl-btn-continue"
        onContinue={proceed}
        skip={offersLicenceSkip(rules) ? { onSkip: skip, warning: LICENCE_SKIP_WARNING } : null}
      />
    </DocumentPage>
  );
}

const styles = StyleSheet.create({
  subtitle: { fontSize: 14, color: '#000000A6', marginTop: 4 },
});
