// FALVIC's identity-card page of the document flow; the host hands it its own `context` and
// `info` and hears the card number and expiry date through `onSend(emiratesId, emiratesIdValidDate)`.
import React, { useState } from 'react';
import { Keyboard } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import { Utils } from '@/domain/cases/utils';
import type { UserInfo } from '@/domain/entities/userInfo';
import type { BaseStatefulWidget } from '@/presenter/ui/screens/base';

import { DateField } from './DateField';
import { DocumentPage, PageButtons } from './DocumentPage';
import { DocumentTextField } from './DocumentTextField';
import { daysFrom, pickerDate, shownDate, storedDate } from './documentDates';
import { EMIRATES_ID_LENGTH, idCardComplete, initialIdCardData, type IdCardData } from './idCardData';
import { digitsOnly, lengthLimit } from './textEditing';

export interface SendIdInfoScreenProps extends BaseStatefulWidget {
  /** Read once, when the page is first shown. */
  info: UserInfo;
  onSend: (emiratesId: string, emiratesIdValidDate: string) => void;
}

// How far ahead the expiry date may be set: 25 years of 365 days.
const VALID_DAYS_AHEAD = 9125;

const ID_FORMATTERS = [digitsOnly, lengthLimit(EMIRATES_ID_LENGTH)];

export function SendIdInfoScreen({ context, info, onSend }: SendIdInfoScreenProps) {
  const [data, setData] = useState<IdCardData>(() => initialIdCardData(info, new Date()));

  // The expiry date can only be moved later: the picker begins at the date now set.
  const pickDate = () => {
    const now = new Date();
    const initial = pickerDate(data.emiratesIdValidDate, now);
    Utils.showCustomDatePicker(
      context,
      initial,
      (date) => setData((prev) => ({ ...prev, emiratesIdValidDate: storedDate(date) })),
      { minimumDate: initial, maximumDate: daysFrom(now, VALID_DAYS_AHEAD) },
    );
  };

  const proceed = () => {
    Keyboard.dismiss();
    if (!idCardComplete(data)) {
      void Utils.createDialog(context, tr('sent-info-emirates-id-error'));
      return;
    }
    onSend(data.emiratesId, data.emiratesIdValidDate);
  };

  return (
    <DocumentPage title={tr('send-pi-emirate-id-title')} testID="send-id-info">
      <DocumentTextField
        label={tr('send-pi-emirate-id')}
        labelAbove
        testID="send-pi-emirate-id"
        value={data.emiratesId}
        onChangeText={(emiratesId) => setData((prev) => ({ ...prev, emiratesId }))}
        formatters={ID_FORMATTERS}
        keyboardType="number-pad"
        autoCapitalize="none"
        returnKeyType="done"
      />
      <DateField
        label={tr('send-pi-emirate-id-date')}
        labelAbove
        testID="send-pi-emirate-id-date"
        shown={shownDate(data.emiratesIdValidDate)}
        onPress={pickDate}
      />
      <PageButtons continueKey="send-pi-continue" onContinue={proceed} />
    </DocumentPage>
  );
}
