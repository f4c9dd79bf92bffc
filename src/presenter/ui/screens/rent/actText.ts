import type { Car } from '@/domain/entities/car';
import type { History } from '@/domain/entities/history';
import type { UserInfo } from '@/domain/entities/userInfo';
import type { Flavor, TypeFlavor } from '@/flavors/flavor';
import { RENT_RULES } from '@/flavors/rules/rentRules';

/** The translation key of the act's template for the firm and the vehicle. */
export function actTemplateKey(type: TypeFlavor, car: Car): string {
  const base = `actpp-act${RENT_RULES[type].actTemplate}`;
  return car.owner !== '' ? `${base}-with-owner` : base;
}

export interface ActData {
  firm: Flavor;
  /** The language of the translations ("ru", "en"). */
  language: string;
  userInfo: UserInfo;
  car: Car;
  history: History;
  /** Microseconds since the epoch; 0 for now. */
  time: number;
  /** The translation of "actpp-size". */
  sizeText: string;
  now?: () => Date;
}

// Placeholders are replaced as plain text: nothing the backend sends is read as a pattern.
const put = (text: string, placeholder: string, value: string) => text.split(placeholder).join(value);

const beforeFirstBlank = (text: string) => {
  const at = text.indexOf(' ');
  return at < 0 ? text : text.slice(0, at);
};

const afterLastBlank = (text: string) => text.slice(text.lastIndexOf(' ') + 1);

/** The act's text: the template with the customer's, the vehicle's and the firm's data put in. */
export function _formString(template: string, data: ActData): string {
  const { firm, userInfo, car, history } = data;
  let text = template;
  if (car.owner !== '') text = put(text, '[(owner)]', car.owner);
  if (firm.rent.actTimes) {
    const moment = data.time === 0 ? (data.now ?? (() => new Date()))() : new Date(data.time / 1000);
    const clock = `${moment.getHours()}:${moment.getMinutes()}`;
    const hasBegin = history.begin !== '';
    text = put(
      text,
      '[(date)]',
      hasBegin
        ? beforeFirstBlank(history.begin)
        : `${moment.getDate()}.${moment.getMonth() + 1}.${moment.getFullYear()}`,
    );
    text = put(text, '[(time)]', hasBegin ? afterLastBlank(history.begin) : clock);
    text = put(text, '[(sts)]', 'СТС');
    text = put(text, '[(begin)]', hasBegin ? history.begin : clock);
    text = put(text, '[(end)]', history.end);
  }
  if (firm.rent.actCompany) {
    text = put(text, '[(company)]', data.language === 'ru' ? firm.companyName : firm.companyNameLatin);
  }
  if (firm.rent.actSize) text = put(text, '[(size)]', data.sizeText);
  text = put(text, '[(client)]', `${userInfo.surname} ${userInfo.name} ${userInfo.fatherName}`);
  text = put(text, '[(car)]', `${car.mark} ${car.model}`);
  text = put(text, '[(regNumber)]', car.regNumber);
  text = put(text, '[(vin)]', car.vin);
  return put(text, '[(color)]', car.color);
}
