import { afterEach, describe, expect, it } from 'vitest';
import { HostPlatform } from '../../tarnvel_vellum_base';
import { convertImageURL } from '../components/uploader_component';
import { overtimeUrl } from '../pages/attendance_apply_page';
import { submittedId } from './submitted';

afterEach(() => HostPlatform.set(''));

describe('small attendance rules', () => {
  it.each([
    [null, undefined],
    ['', undefined],
    ['null', undefined],
    ['123', 123],
    ['12.5', Number.NaN],
    ['abc', Number.NaN],
  ])('reads the submission answer %j', (answer, id) => {
    expect(submittedId(answer)).toBe(id);
  });

  it('encodes each overtime query value once; an absent one is empty', () => {
    expect(overtimeUrl('https://h5.test', 'P 1', 'A&B#C', undefined)).toBe(
      'https://h5.test/mrf-h5/#/attendance/overtime-application?projectId=P%201&projectName=A%26B%23C&userName=',
    );
  });

  it('asks the thumbnail size of the platform and leaves an empty address alone', () => {
    HostPlatform.set('iOS');
    expect(convertImageURL('a.jpg')).toBe('a.jpg?x-oss-process=image/resize,m_fill,h_100,w_100');
    HostPlatform.set('Android');
    expect(convertImageURL('a.jpg')).toBe('a.jpg?x-oss-process=image/resize,m_fill,h_200,w_200');
    expect(convertImageURL('')).toBe('');
  });
});
