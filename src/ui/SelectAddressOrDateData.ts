import type { AreaList } from './areaData';

/** One entry of a cascading wheel: its label and the entries of the next column. */
export interface WheelNode {
  label: string;
  children?: WheelNode[];
}

export const LONG_TIME = 'long_time';

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/**
 * Years from startYear up to, not including, endYear, each with its months and
 * their days. With longTime the last year gives way to one entry for documents
 * that do not expire.
 */
export function buildDateData(startYear: number, endYear: number, longTime: string | null): WheelNode[] {
  const years: WheelNode[] = [];
  for (let year = startYear; year < endYear; year++) {
    const months: WheelNode[] = [];
    for (let month = 1; month <= 12; month++) {
      const days: WheelNode[] = [];
      for (let day = 1; day <= daysInMonth(year, month); day++) days.push({ label: two(day) });
      months.push({ label: two(month), children: days });
    }
    years.push({ label: String(year), children: months });
  }
  if (longTime !== null && years.length > 0) {
    years[years.length - 1] = {
      label: LONG_TIME,
      children: [{ label: LONG_TIME, children: [{ label: longTime }] }],
    };
  }
  return years;
}

let provinces: WheelNode[] | null = null;

/** China's provinces with their cities, in the order of the division codes. */
export function buildProvinceData(areaList: AreaList): WheelNode[] {
  if (provinces) return provinces;
  const cities = Object.entries(areaList.city_list).sort(([a], [b]) => a.localeCompare(b));
  provinces = Object.entries(areaList.province_list)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([code, name]) => {
      const own = cities.filter(([cityCode]) => cityCode.slice(0, 2) === code.slice(0, 2));
      return {
        label: name,
        children: (own.length > 0 ? own.map(([, city]) => city) : [name]).map((label) => ({ label })),
      };
    });
  return provinces;
}

/** The columns shown for a choice of one index per column. */
export function columnsFor(data: WheelNode[], indices: readonly number[]): WheelNode[][] {
  const columns: WheelNode[][] = [];
  let level: WheelNode[] | undefined = data;
  for (let i = 0; level && level.length > 0; i++) {
    columns.push(level);
    level = level[Math.min(indices[i] ?? 0, level.length - 1)]?.children;
  }
  return columns;
}

/** Indices of the given labels, column by column; an unknown label falls back to the first entry. */
export function indicesOf(data: WheelNode[], labels: readonly string[]): number[] {
  const indices: number[] = [];
  let level: WheelNode[] | undefined = data;
  for (let i = 0; level && level.length > 0; i++) {
    const found: number = level.findIndex((node) => node.label === labels[i]);
    const index = found >= 0 ? found : 0;
    indices.push(index);
    level = level[index].children;
  }
  return indices;
}

/**
 * The indices after one column moved: later columns keep their label where the
 * new parent has it, else start at their first entry.
 */
export function moveColumn(
  data: WheelNode[],
  indices: readonly number[],
  column: number,
  index: number,
): number[] {
  const labels = labelsOf(data, indices);
  const head = indices.slice(0, column);
  const level = pathTo(data, head);
  const moved = level[index];
  if (!moved) return [...indices];
  return [...head, index, ...indicesOf(moved.children ?? [], labels.slice(column + 1))];
}

function pathTo(data: WheelNode[], head: readonly number[]): WheelNode[] {
  let level = data;
  for (const i of head) level = level[i]?.children ?? [];
  return level;
}

export function labelsOf(data: WheelNode[], indices: readonly number[]): string[] {
  return columnsFor(data, indices).map(
    (column, i) => column[Math.min(indices[i] ?? 0, column.length - 1)].label,
  );
}
