/** `$constant`: texts shared by many screens. */
export const constant = Object.freeze({
  mainTitle: 'Corvane',
  mainName: 'Corvane',
  licence_remark:
    '注：以上营业执照信息，根据国家工商总局《网络交易管理办法》要求对入驻商家营业执照信息进行公示，除企业名称通过认证之外， 其余信息由卖家自行申报填写。 如需要进一步核实， 请联系当地工商行政管理部门。 ',
})

export type Constants = typeof constant
