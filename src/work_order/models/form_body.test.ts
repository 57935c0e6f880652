/*
 * Checks the decoding of an item's form text into typed fields and the encoding of those fields
 * back into text. Decoding picks a record by each field's type; answers are then set on the
 * field's options, and encoding writes them out with the rest of the form. The cases separate
 * input that fails at once from lists whose wrong elements surface only when they are used or
 * written.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../tarnvel_vellum_base';
import { decodeFormBody, encodeFormBody } from './form_body';
import { GradeModel } from './grade_model';
import { ImagepickerModel } from './imagepicker_model';
import { RadioModel } from './radio_model';
import { TextareaModel } from './texteara_model';

/**
 * Builds the JSON list text that decodeFormBody takes, with one element for each argument.
 */
const form = (...fields: unknown[]) => JSON.stringify(fields);
const textarea = { type: 'textarea', name: '情况说明', id: 1, rules: [], options: { label: '说明' } };
/**
 * Scores are texts such as '4.5' while the id is a number; the picture field below has it the
 * other way round, with a text id.
 */
const grade = { type: 'grade', name: '评分', id: 2, rules: [], options: { maxGrade: '5.0', defaultValue: '4.5' } };
const picker = {
  name: '现场照片',
  id: '1595556324871',
  rules: ['required'],
  type: 'imagepicker',
  options: { picType: ['photo'], defaultValue: '' },
};
/**
 * The inner props carry a label and a choice list of their own, so a mix-up of the two levels
 * would show in the output.
 */
const radio = {
  type: 'radio',
  name: '是否合格',
  key: 'qualified',
  rules: [],
  options: {
    defaultValue: '1',
    options: [
      { value: '1', label: '合格' },
      { value: '2', label: '不合格' },
    ],
    props: { label: '内层', options: [] },
  },
};

describe('decodeFormBody', () => {
  it('gives an empty list without a form, and for an empty JSON list', () => {
    // Only undefined stands for "no form"; the empty text is no valid JSON and fails in the cases
    // below.
    expect(decodeFormBody(undefined)).toEqual([]);
    expect(decodeFormBody('[]')).toEqual([]);
  });

  it('builds each field by its type, in order, skipping other types', () => {
    // The type is matched by exact case, so 'Grade' is skipped. The field without a type has no
    // rules either, yet it causes no error because it is skipped as well. Six elements go in and
    // four fields come out.
    const fields = decodeFormBody(
      form(textarea, { ...grade, type: 'Grade' }, { name: 'no type' }, picker, grade, radio),
    );
    expect(fields.map((f) => f.constructor)).toEqual([TextareaModel, ImagepickerModel, GradeModel, RadioModel]);
  });

  // Wrong input fails the whole form, not just the field at fault. A field of a known type needs
  // rules, and picture options need picType.
  it.each([
    ['the empty text', ''],
    ['JSON null', 'null'],
    ['an object', '{}'],
    ['an element that is no object', '[1]'],
    ['a field without rules', form({ type: 'textarea', id: 1 })],
    ['a picture field without picType', form({ ...picker, options: { label: 'x' } })],
    ['a picture value that is neither a list nor ""', form({ ...picker, options: { picType: [], localURL: 'a' } })],
    ['a text id on a score field', form({ ...grade, id: '2' })],
    ['a numeric id on a picture field', form({ ...picker, id: 12 })],
    ['a numeric choice value', form({ ...radio, options: { options: [{ value: 1 }] } })],
    ['a fractional label width', form({ ...radio, options: { labelWidth: 1.5 } })],
  ])('fails on %s', (_name, text) => {
    expect(() => decodeFormBody(text)).toThrow(DecodeError);
  });

  // The elements of these lists are not checked on reading, so a form can open normally and still
  // throw once it is encoded.
  it.each([
    ['"rules" of a text field', form({ ...textarea, rules: [1] })],
    ['"rules" of a picture field', form({ ...picker, rules: [true] })],
    ['"picType"', form({ ...picker, options: { picType: ['album', 1] } })],
    ['"defaultValue" of a picture field', form({ ...picker, options: { picType: [], defaultValue: [1] } })],
    ['"localURL"', form({ ...picker, options: { picType: [], localURL: [null] } })],
  ])('reads a form whose %s holds something else than texts, and fails when it is written again', (_name, text) => {
    const fields = decodeFormBody(text);
    expect(fields).toHaveLength(1);
    expect(() => encodeFormBody(fields)).toThrow(DecodeError);
  });

  it('fails the look-up of the camera or the album only where it reaches such an element', () => {
    const [p] = decodeFormBody(form({ ...picker, options: { picType: ['album', 1] } })) as [ImagepickerModel];
    // The search for 'album' ends at the first element. The search for 'photo' goes past it, meets
    // the number 1 and throws.
    expect(p.options?.shouldShowAlbum).toBe(true);
    expect(() => p.options?.shouldTakePhoto).toThrow(DecodeError);
  });

  it('reads an id that is a whole number on a score field and a text on a picture field', () => {
    const [g, p] = decodeFormBody(form(grade, picker)) as [GradeModel, ImagepickerModel];
    expect(g.id).toBe(2);
    expect(p.id).toBe('1595556324871');
  });
});

describe('writing fields back', () => {
  it('writes a text field with all eighteen option keys, and no options key when it had none', () => {
    const [field] = decodeFormBody(form(textarea)) as [TextareaModel];
    const options = field.toJson().options as Record<string, unknown>;
    // Only label was given; the other seventeen keys are written as well, with null for values
    // such as defaultValue.
    expect(Object.keys(options)).toHaveLength(18);
    expect(options).toMatchObject({ label: '说明', defaultValue: null, remoteOption: null });
    // Options and id may be missing where rules may not: name and id still get their keys, but
    // options is left out altogether.
    const [bare] = decodeFormBody(form({ type: 'textarea', rules: [] })) as [TextareaModel];
    expect(Object.keys(bare.toJson())).toEqual(['type', 'name', 'id', 'rules']);
  });

  it('writes picture values as lists, "" and missing ones as empty lists', () => {
    const [field] = decodeFormBody(form(picker)) as [ImagepickerModel];
    // The picker has defaultValue '' and no localURL; both come back as an empty list, so the two
    // forms cannot be told apart after writing.
    expect(field.toJson().options).toMatchObject({ defaultValue: [], localURL: [], picType: ['photo'] });
    // A picture field writes its type after the rules, while a text field writes it first.
    expect(Object.keys(field.toJson())).toEqual(['name', 'id', 'rules', 'type', 'options']);
  });

  it('writes choice options with their nested props, and leaves out a missing choice list', () => {
    const [field] = decodeFormBody(form(radio)) as [RadioModel];
    const options = field.toJson().options as Record<string, unknown>;
    expect(Object.keys(options)).toHaveLength(21);
    expect(options.options).toEqual([
      { value: '1', label: '合格' },
      { value: '2', label: '不合格' },
    ]);
    expect(options.props).toMatchObject({ label: '内层', options: [] });
    // Nesting ends after one level: the inner props have no props key of their own.
    expect(Object.keys(options.props as object)).not.toContain('props');
  });

  it('reads back an encoded form as equal records, answers included, without touching the item text', () => {
    const original = form(textarea, picker, grade, radio);
    const fields = decodeFormBody(original);
    // The cast relies on decoding keeping the order in which the fields were passed to form.
    const [t, p, g, r] = fields as [TextareaModel, ImagepickerModel, GradeModel, RadioModel];
    t.options?.setValue('已清理');
    p.options?.setValue(['https://oss.example/a.jpg']);
    // The local picture list is set apart from the answer, and setting one does not replace the
    // other.
    p.options?.setLocalURL(['blob:a']);
    g.options?.setValue('3.5');
    r.options?.setValue('2');
    const encoded = encodeFormBody(fields);
    expect(decodeFormBody(encoded)).toEqual(fields);
    // The answer is stored under defaultValue, the same key that holds a field's preset value.
    expect(decodeFormBody(encoded)[0]?.toJson().options).toMatchObject({ defaultValue: '已清理' });
    // Setting answers changes the decoded records only. Decoding the original text again gives a
    // field without an answer, so answers are kept only by storing the encoded text.
    expect(decodeFormBody(original)[0]?.toJson().options).toMatchObject({ defaultValue: null });
  });

  it('refuses an answer of another kind', () => {
    const [t, p] = decodeFormBody(form(textarea, picker)) as [TextareaModel, ImagepickerModel];
    // The casts get past the type checker to reach the check at run time, which throws a
    // TypeError, not the DecodeError used for bad form text.
    expect(() => t.options?.setValue(['a'] as unknown as string)).toThrow(TypeError);
    expect(() => p.options?.setValue('a' as unknown as string[])).toThrow(TypeError);
  });

  // 'Photo' with a capital matches neither source, so both are refused.
  it.each([
    [['photo', 'album'], true, true],
    [['album'], false, true],
    [['Photo'], false, false],
  ])('offers camera and album for picType %j', (picType, camera, album) => {
    const [p] = decodeFormBody(form({ ...picker, options: { picType } })) as [ImagepickerModel];
    expect([p.options?.shouldTakePhoto, p.options?.shouldShowAlbum]).toEqual([camera, album]);
  });
});
