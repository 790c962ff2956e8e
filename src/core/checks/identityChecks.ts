/**
 * Checks of a mainland resident identity card number and of the prize-claim form. Each reports the
 * first problem as a toast; the number itself never reaches the log.
 */
import { showToast } from '#/core/toast';

/** Province codes accepted as the first two digits of a number. */
export const idCardProvinceCodes: ReadonlySet<number> = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61,
  62, 63, 64, 65, 71, 81, 82, 91,
]);

// Second-generation numbers carry a four-digit year and a check character; first-generation
// (15-digit) numbers a two-digit year and no check character.
const pattern18 = /^\d{6}(18|19|20)\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/;
const pattern15 = /^\d{6}\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}$/;

const checkWeights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const checkCharacters = '10X98765432';

/** The check character (ISO 7064 MOD 11-2) of the first 17 digits. */
export function idCardCheckCharacter(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * (checkWeights[i] ?? 0);
  return checkCharacters[sum % 11] ?? '';
}

function refuse(text: string): false {
  showToast(text);
  return false;
}

/** True when the text is an acceptable identity card number; otherwise toasts why and gives false. */
export function checkIdCardNumber(text: string | null | undefined): boolean {
  const number = text ?? '';
  if (number.length !== 18 && number.length !== 15) return refuse('身份证号长度错误');
  const pattern = number.length === 18 ? pattern18 : pattern15;
  if (!pattern.test(number)) return refuse('身份证号格式错误');
  if (!idCardProvinceCodes.has(Number(number.slice(0, 2)))) return refuse('地址编码错误');
  if (number.length === 15) return true;
  if (number[17] !== idCardCheckCharacter(number.slice(0, 17))) return refuse('身份信息不匹配');
  return true;
}

/** The prize-claim form as the check reads it; an absent text counts as empty. */
export interface IdentityForm {
  name?: string | null;
  /** 0 (or absent) when no gender is chosen. */
  gender?: number | null;
  idCardNumber?: string | null;
  contactPhone?: string | null;
  region?: string | null;
}

const contactPhonePattern = /^(?:[+0]9)?[0-9]{11}$/;

/** True when the contact phone may be sent; otherwise toasts why and gives false. */
export function checkContactPhone(text: string | null | undefined): boolean {
  if (!text) return refuse('请输入联系方式');
  if (!contactPhonePattern.test(text)) return refuse('请输入正确的手机号');
  return true;
}

/**
 * True when the form has a problem (after toasting the first one), false when it may be submitted.
 * In mode 1 only the name, the gender and the identity card number are asked for.
 */
export function validateIdentityForm(form: IdentityForm, mode: number): boolean {
  const problem = (text: string) => {
    showToast(text);
    return true;
  };
  if (!form.name) return problem('请输入姓名');
  if (!form.gender) return problem('请选择性别');
  if (!form.idCardNumber) return problem('请输入身份证号');
  if (!checkIdCardNumber(form.idCardNumber)) return true;
  if (mode === 1) return false;
  if (!checkContactPhone(form.contactPhone)) return true;
  if (!form.region) return problem('请输入所在地区');
  return false;
}
