import { asObjectOrNull, readInt, readText, type JsonObject } from '@/lib/json';

export interface ContactInit {
  type?: number;
  value?: string;
  imgPath?: string;
  description?: string;
  name?: string;
}

/** One way of reaching the firm. */
export class Contact {
  /** Kind code: 1 VK, 2 Facebook, 6 e-mail, 7 telephone, 8 web site, 9 Telegram, 10 Instagram, 11 WhatsApp. */
  readonly type: number;
  /** The phone number, address, link or account name. */
  value: string;
  readonly imgPath: string;
  readonly description: string;
  readonly name: string;

  /** Without arguments: the empty contact, for kinds the firm does not publish. */
  constructor(init: ContactInit = {}) {
    this.type = init.type ?? 0;
    this.value = init.value ?? '';
    this.imgPath = init.imgPath ?? '';
    this.description = init.description ?? '';
    this.name = init.name ?? '';
  }

  static fromJson(value: unknown): Contact {
    const o = asObjectOrNull(value, 'contact');
    if (o === null) return new Contact();
    return new Contact({
      type: readInt(o, 'type', 0),
      value: readText(o, 'value', ''),
      imgPath: readText(o, 'imgPath', ''),
      description: readText(o, 'description', ''),
      name: readText(o, 'name', ''),
    });
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      value: this.value,
      imgPath: this.imgPath,
      description: this.description,
      name: this.name,
    };
  }
}
