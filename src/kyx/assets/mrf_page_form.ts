/** The in-code layout templates of the detail and follow-up pages, in the dynamic layout's item shape. */

const readOnly = (key: string, label: string) => ({ key, keyType: 'readOnly', label });

/**
 * Both detail templates share these rows and differ in the first title. Each call builds a new
 * list, so spreading or extending one leaves the other as it is.
 */
const detailItems = (firstTitle: string) => [
  { key: 'businessInfo', keyType: 'titleIntro', title: firstTitle },
  readOnly('project', '所属项目'),
  readOnly('category', '商品分类'),
  readOnly('address', '收货地址'),
  readOnly('clueContent', '线索内容'),
  { key: 'split1', keyType: 'split' },
  { key: 'rentInfo', keyType: 'titleIntro', title: '创建信息' },
  readOnly('creator', '创建人'),
  readOnly('createDate', '创建日期'),
  readOnly('sheetReferee', '报单推荐人'),
];

/**
 * The opportunity template adds the dealer row and a closing split, keyed 'split2' because the
 * shared rows already use 'split1'.
 */
export const mrfPageForm = {
  businessOpportunityData: [
    ...detailItems('商机信息'),
    readOnly('followDealer', '跟进成交人'),
    { key: 'split2', keyType: 'split' },
  ],
  goodsClueDetail: detailItems('线索信息'),
  addFollow: [
    {
      key: 'content',
      keyType: 'editArea',
      label: '跟进内容',
      placeHolder: '请输入跟进内容',
      isRequired: true,
      maxLength: 100,
      maxLines: 5,
    },
  ],
} as const;
