import { nameLine, pointsLine } from './memberLines';

describe("the member home's lines", () => {
  it.each([
    [{ name: '小明', nickname: '阿明' }, '小明 (阿明)'],
    [{ name: '小明', nickname: '' }, '小明 (無暱稱)'],
    [{ name: '', nickname: '阿明' }, ' (無名稱) (阿明)'],
    [{ name: null, nickname: null }, ' (無名稱) (無暱稱)'],
    [{ name: '', nickname: '' }, ' (無名稱) (無暱稱)'],
  ])('names %j as %p', (member, line) => {
    expect(nameLine(member)).toBe(line);
  });

  it.each([
    [120, '目前點數：120'],
    [0, '目前點數：0'],
    [null, '目前點數：0'],
  ])('points %p as %p', (point, line) => {
    expect(pointsLine(point)).toBe(line);
  });
});
