import type { LoginModel } from '../../models/user';

const given = (text: string | null) => text !== null && text !== '';

/** The name line: the name and the nickname in brackets, or their stand-ins. */
export function nameLine({ name, nickname }: Pick<LoginModel, 'name' | 'nickname'>): string {
  return (given(name) ? name : ' (無名稱)') + (given(nickname) ? ` (${nickname})` : ' (無暱稱)');
}

export function pointsLine(point: number | null): string {
  return `目前點數：${point ?? 0}`;
}
