/** Where a parcel is: the logistics answer, and how its timeline draws. */
import { formatTimestamp, isJsonObject } from '#/core/records';

export interface LogisticsStep {
  status: string;
  time: string;
  context: string;
}

export interface LogisticsInfo {
  name: string;
  phone: string;
  address: string;
  expressCode: string;
  companyName: string;
  /** The shipping time as local text. */
  expressTime: string;
  /** Newest first. */
  detailsList: LogisticsStep[];
  /** The courier's own page; empty when the steps are given. */
  checkUrl: string;
}

export function emptyLogistics(): LogisticsInfo {
  return {
    name: '',
    phone: '',
    address: '',
    expressCode: '',
    companyName: '',
    expressTime: '',
    detailsList: [],
    checkUrl: '',
  };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function readLogistics(data: Record<string, unknown>): LogisticsInfo {
  const stamp = data['expressTime'];
  const steps = Array.isArray(data['detailsList']) ? data['detailsList'] : [];
  return {
    name: textOf(data['name']),
    phone: textOf(data['phone']),
    address: textOf(data['address']),
    expressCode: textOf(data['expressCode']),
    companyName: textOf(data['companyName']),
    expressTime: typeof stamp === 'number' ? formatTimestamp(stamp) : '',
    detailsList: steps.filter(isJsonObject).map((step) => ({
      status: textOf(step['status']),
      time: textOf(step['time']),
      context: textOf(step['context']),
    })),
    checkUrl: textOf(data['checkUrl']),
  };
}

/** A delivered parcel's badge says only "签收". */
export function stepBadgeText(status: string): string {
  return status.includes('签收') ? '签收' : status;
}

export const accentColor = '#7150C4';

/** The dashed connector: 66 equal segments, accent first, as hard stops of one vertical gradient. */
export function connectorGradient(): string {
  const stops: string[] = [];
  for (let i = 0; i < 66; i++) {
    const color = i % 2 === 0 ? accentColor : '#FFFFFF';
    stops.push(`${color} ${((i / 66) * 100).toFixed(3)}%`, `${color} ${(((i + 1) / 66) * 100).toFixed(3)}%`);
  }
  return `linear-gradient(to bottom, ${stops.join(', ')})`;
}
