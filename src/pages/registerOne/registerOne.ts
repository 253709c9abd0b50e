// The registration's second step: document kinds and the fields it sends.
import type { Fields } from '@/common/operations';

/** Shown in the picker by index; the service numbers them from 1. */
export const papersTypes = ['身份证', '护照', '港澳居民往来内地通行证', '台湾居民往来大陆通行证', '外国人居留证'] as const;
export const ID_CARD = 0;
export const FOREIGN_PERMIT = 4;
export const DEFAULT_CARD_DATE = '2021-01-20';

export interface RegisterForm {
  mobile: string;
  name: string;
  papersType: number;
  cardStartTime: string;
  cardEndTime: string;
  pwd: string;
  ppwd: string;
  nationality: string;
  papersNumber: string;
}

export function emptyRegisterForm(mobile = ''): RegisterForm {
  return {
    mobile,
    name: '',
    papersType: ID_CARD,
    cardStartTime: DEFAULT_CARD_DATE,
    cardEndTime: DEFAULT_CARD_DATE,
    pwd: '',
    ppwd: '',
    nationality: '',
    papersNumber: '',
  };
}

/**
 * The fields of `mobilePersonRegister`, in the order the service takes them:
 * the repeated password stays home, the nationality goes only with the foreign
 * resident permit, and the document kind goes last, numbered from 1.
 */
export function registrationFields(form: RegisterForm): Fields<'mobilePersonRegister'> {
  const { mobile, name, cardStartTime, cardEndTime, pwd, papersNumber } = form;
  const nationality = Number(form.papersType) === FOREIGN_PERMIT ? { nationality: form.nationality } : {};
  return { mobile, name, cardStartTime, cardEndTime, pwd, papersNumber, ...nationality, papersType: Number(form.papersType) + 1 };
}

/** "YYYY-MM-DD" as the date picker's columns, and back. */
export const dateColumns = (date: string): string[] => date.split('-');
export const dateText = (columns: string[]): string => columns.join('-');
