/** The arrange-work form's fixed template: project, applicant and skill, with demonstration values. */
import { type TemplateItem, templateItem } from '../components/form_sdk';

export const DEMO_PROJECT = '示例花园';
export const DEMO_PERSON = '张三';

const nothing = () => {};

/** A new template for each page (the page's own maps, which it may change). */
export function arrangeWorkTemplate(): TemplateItem[] {
  return [
    templateItem(
      '16',
      'project',
      '项目',
      { key: 'project', defaultValue: 'aaaa', placeholder: DEMO_PROJECT, required: true },
      [],
    ),
    templateItem('17', 'applyUser', '申请人', {
      key: 'applyUser',
      defaultValue: 'aaaa',
      placeholder: DEMO_PERSON,
      required: true,
      onTap: nothing,
    }),
    templateItem('18', 'major', '专业技能', {
      key: 'major',
      defaultValue: [],
      placeholder: '请选择专业技能',
      required: true,
      options: [],
      multiple: false,
      onTap: nothing,
    }),
  ];
}
