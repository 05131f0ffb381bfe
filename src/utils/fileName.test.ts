/*
 * Checks the two halves of a saved picture's name: the cleaned title and the extension. Both are
 * pure functions, so the tests are tables of input and expected output.
 */
import { pictureExtension } from '../platform/gallery';
import { cleanFileName } from './fileName';

describe('cleanFileName', () => {
  // In the second row the slashes become underscores, giving ".._.._data_data_…", and the leading
  // run of dots and underscores is then stripped.
  it.each([
    ['【限時下殺】聲悅 SoundJoy 耳機只要 $2490', '【限時下殺】聲悅 SoundJoy 耳機只要 $2490'],
    ['../../data/data/tw.duoduomei.deals/x', 'data_data_tw.duoduomei.deals_x'],
    ['..\\..\\Windows\\win.ini', 'Windows_win.ini'],
    ['/etc/passwd', 'etc_passwd'],
    ['.hidden', 'hidden'],
    ['a:b*c?d"e<f>g|h', 'a_b_c_d_e_f_g_h'],
    ['第一行\n第二行\t結尾', '第一行 第二行 結尾'],
    ['title.', 'title'],
    ['', 'image'],
    ['...', 'image'],
    ['/', 'image'],
  ])('makes %j into %j', (name, fileName) => {
    expect(cleanFileName(name)).toBe(fileName);
  });

  it('cuts a long title to 80 characters without splitting one', () => {
    // Each emoji is two UTF-16 units, so a plain string slice at 80 would keep only 40.
    const name = cleanFileName('😀'.repeat(100));
    expect(Array.from(name)).toHaveLength(80);
    expect(name).toBe('😀'.repeat(80));
  });
});

describe('pictureExtension', () => {
  // A known content type wins over the URL's ending; with neither, .jpg is used.
  it.each([
    ['https://img.example/a.PNG', undefined, '.png'],
    ['https://img.example/a.jpeg?w=300', undefined, '.jpg'],
    ['https://img.example/picture', 'image/webp', '.webp'],
    ['https://img.example/a.png', 'image/jpeg; charset=binary', '.jpg'],
    ['https://img.example/picture', 'application/octet-stream', '.jpg'],
  ])('names %s (%s) with %s', (url, type, extension) => {
    expect(pictureExtension(url, type)).toBe(extension);
  });
});
