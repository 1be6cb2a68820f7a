// The three role portals' screens, by entry name. Entry names repeat across
// maps; each entry names a screen file and is shown for its map's portal.
//
// Role copies are one screen: where portals (or a portal and the consumer
// pages) show the same screen with small differences, their entries name the
// one shared file, the consumer's where the consumer has it (orderList:
// 'OrderList'), else a `Role…` file. The screen reads the portal it is shown
// for with `useScreenRole()` from '@/router/role' ('consumer' on consumer
// routes) and keeps its differences by role (header, back target, words, the
// routes it opens) in a small table beside it, as product/variant.ts does for
// the product pages. A portal's own screen keeps its portal's prefix.
import type { PortalRole, RoleScreen } from './role'

/** Tags each entry of a portal's map with the portal. */
function portal<const M extends Record<string, string>>(
  role: PortalRole,
  files: M,
): { readonly [K in keyof M]: RoleScreen } {
  const tagged = Object.entries(files).map(([entry, screen]) => [entry, { screen, role }])
  return Object.fromEntries(tagged) as { readonly [K in keyof M]: RoleScreen }
}

export const farmerScreens = portal('farmer', {
  Farmers: 'RoleFrame',
  consoleIndex: 'FarmerConsoleIndex',
  putinPutin: 'FarmerPutinPutin',
  putinHistory: 'FarmerPutinHistory',
  weeklyReport: 'FarmerWeeklyReport',
  weeklyHistory: 'FarmerWeeklyHistory',
  diaryReport: 'FarmerDiaryReport',
  diaryHistory: 'FarmerDiaryHistory',
  summaryReport: 'FarmerSummaryReport',
  summaryHistory: 'FarmerSummaryHistory',
  newsIndex: 'RoleNewsIndex',
  newsShow: 'RoleNewsShow',
  newsReply: 'RoleNewsReply',
  userIndex: 'FarmerUserIndex',
  userUptodate: 'FarmerUserUptodate',
  userBasicInfo: 'RoleBasicInfo',
  userIntegral: 'FarmerUserIntegral',
  userSell: 'RoleUserSell',
  userOrder: 'FarmerUserOrder',
  userPassword: 'Reset',
  userProposal: 'RoleUserProposal',
  userUserinfo: 'RoleUserUserinfo',
  userPhone: 'Phone',
  orderWrap: 'OrderWrap',
  orderList: 'OrderList',
  orderDetails: 'OrderDetails',
  progress: 'Progress',
  serviceBack: 'ServiceBack',
  // reviews every line of an order at once, unlike the consumer's form of one line
  evaluate: 'RoleEvaluate',
  logis: 'Logis',
  repair: 'Repair',
  serviceList: 'RoleServiceList',
  listDetails: 'FarmerListDetails',
  Breeding: 'FarmerBreeding',
  todaysell: 'FarmerPriceTable',
  // both price routes show one table, the route choosing its title and kind
  todaybuy: 'FarmerPriceTable',
  shopinfo: 'FarmerShopinfo',
  Breedingadd: 'FarmerBreedingadd',
})

export const supplierScreens = portal('supplier', {
  FarmerSup: 'RoleFrame',
  consoleIndex: 'SupplierConsoleIndex',
  applyshopStep1: 'SupplierApplyshopStep1',
  applyshopStep2: 'SupplierApplyshopStep2',
  applyshopStep3: 'SupplierApplyshopStep3',
  applyshopStep4: 'SupplierApplyshopStep4',
  basicInfo: 'RoleBasicInfo',
  goodsList: 'SupplierGoodsList',
  goodsEdit: 'SupplierGoodsEdit',
  saleIntegral: 'SupplierSaleIntegral',
  saleRebate: 'SupplierSaleRebate',
  basicAuth: 'SupplierBasicAuth',
  basicAuthInfo: 'SupplierBasicAuthInfo',
  userIndex: 'SupplierUserIndex',
  userPassword: 'Reset',
  userProposal: 'RoleUserProposal',
  moneyIndex: 'MyWallet',
  withdr: 'Withdr',
  // picks one of the user's bank cards; the consumer's form takes a typed card
  bankCash: 'RoleBankCash',
  goodsAdd: 'SupplierGoodsAdd',
  newsIndex: 'RoleNewsIndex',
  newsShow: 'RoleNewsShow',
  newsReply: 'RoleNewsReply',
  orderWrap: 'OrderWrap',
  orderList: 'OrderList',
  orderDetails: 'OrderDetails',
  progress: 'Progress',
  serviceBack: 'ServiceBack',
  evaluate: 'RoleEvaluate',
  logis: 'Logis',
  repair: 'Repair',
  bankcard: 'RoleBankcard',
  bankcardadd: 'RoleBankcardadd',
  saleGoods: 'SupplierSaleGoods',
  serviceList: 'RoleServiceList',
})

export const agentScreens = portal('agent', {
  Agent: 'RoleFrame',
  consoleIndex: 'AgentConsoleIndex',
  basicInfo: 'RoleBasicInfo',
  userIndex: 'AgentUserIndex',
  userPassword: 'Reset',
  userProposal: 'RoleUserProposal',
  moneyIndex: 'MyWallet',
  withdr: 'Withdr',
  bankCash: 'RoleBankCash',
  newsIndex: 'RoleNewsIndex',
  customIndex: 'AgentCustomIndex',
  farmersIndex: 'AgentFarmersIndex',
  farmersBill: 'AgentFarmersBill',
  farmerstkLog: 'AgentFarmerstkLog',
  farmersIntegral: 'AgentFarmersIntegral',
  basicAuth: 'AgentBasicAuth',
  orderRelease: 'RoleUserSell',
  purchaseOrder: 'AgentPurchaseOrder',
  // the purchase hall: held here, though no route opens it yet
  purchaseIndex: 'AgentPurchaseIndex',
  userUserinfo: 'RoleUserUserinfo',
  bankcard: 'RoleBankcard',
  bankcardadd: 'RoleBankcardadd',
  bankcardedit: 'AgentBankcardedit',
  orderWrap: 'OrderWrap',
  orderList: 'OrderList',
  orderDetails: 'OrderDetails',
  progress: 'Progress',
  serviceBack: 'ServiceBack',
  evaluate: 'RoleEvaluate',
  logis: 'Logis',
  repair: 'Repair',
  ProcureIC: 'AgentProcureIC',
})
