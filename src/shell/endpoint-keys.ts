// Every server operation the client calls, grouped by the feature that owns it:
// each group's operations have their one typed wrapper in that feature's api.ts,
// and the sample server answers them in its file of the same name.
// Each key's path is a setting (see config.ts); by default the path is the key itself.

// prettier-ignore
export const endpointGroups = {
  // App shell and sign-in: src/features/auth/api.ts
  auth: [
    'AgricGoods', 'backPwd', 'backPwdSendSms', 'bindAccount', 'login', 'qqThirdParty', 'register',
    'sms', 'smsLogin', 'thiredCheckMobile', 'UserInfo', 'verCode',
  ],
  // Home and catalogue: src/features/catalogue/api.ts
  catalogue: [
    'brandDetail', 'brandList', 'getAd', 'getAllGoods', 'getCustomerStoreList', 'getFirstId',
    'getGoodsList', 'getHomeRecommendStore', 'getHomeRecomNewTop', 'getNewAllBanner',
    'getOtherClass', 'getPangXieGoodsList', 'getRoleCategoryGoods', 'Goodsdisplays', 'home',
    'hotSearch', 'keyWordSearch', 'oneClassGoods', 'StoregetRolgoryGoods', 'typeGoodsList',
  ],
  // Product detail and shops: src/features/product/api.ts
  product: [
    'accessories', 'addCollection', 'addGoodToCart', 'attenStore', 'buttonAdv', 'cancelAttenStore',
    'cartPackageAddCart', 'cartPackageAddGoodsAll', 'customerAttention', 'getAllCommentContent',
    'getAllCommentsCount', 'getGoodInfo', 'getGoodsDetail', 'getPanicGoods', 'getRecommondGoods',
    'getStoreList', 'goodInfo', 'goodSpecsByGoodsChildren', 'goodsProblems', 'goodsUser',
    'guessLove', 'matchGood', 'orderBegin', 'package', 'shopDetails', 'ShopGoodClass', 'shopInfo',
    'shopLicense', 'storeBanner', 'storeCenter', 'storeClasses', 'storeDynamic', 'storeGoodsAll',
    'storeHome', 'storeHotClass', 'storeIrregular', 'userCommitProblem',
  ],
  // Cart, checkout and payment: src/features/checkout/api.ts
  checkout: [
    'addAddress', 'addressDelete', 'addressInfo', 'addressLists', 'capitaAdd', 'capitaDelete',
    'capitaSave', 'cartAddCollection', 'cartGoodsDetail', 'cartGoodsList', 'cartNumModify',
    'cartNumPlus', 'cartNumReduce', 'cartPackageBuyNow', 'cartPackageDel', 'cartPackageInvoices',
    'cartPackageList', 'cartPackageNumModify', 'cartPackageNumPlus', 'cartPackageNumReduce',
    'cartPackagetoSettleAccounts', 'checkCoupons', 'cityList', 'createsetMealorOder', 'delGoodsCart',
    'editAddress', 'getAllInvoice', 'getBalance', 'getCoupons', 'getDefault', 'getFreight', 'goBuy',
    'initBalancePayment', 'initDealerPayment', 'initiatePayment', 'initRetailPayment',
    'invoicesAreRaisedAdd', 'invoicesAreRaisedDelete', 'invoicesAreRaisedSave', 'invoicesOrderAdd',
    'myCouponLists', 'myInvoice', 'newKuaidi', 'openShop', 'orderBeginAll', 'orderBeginByCart',
    'orderBeginFromGood', 'orderNewBuy', 'orderPackageBuyPay', 'paymentType', 'purchaseImmediately',
    'userBuyCartGoods', 'validPassord',
  ],
  // Orders, after-sales and shipping: src/features/orders/api/
  orders: [
    'addExpress', 'addLogistics', 'allLogistics', 'buyAgain', 'cancelIntegral', 'cancelOrder',
    'commentOrder', 'completed', 'confirmGet', 'customerService', 'deleteExpress', 'deleteOrder',
    'getCommentImageConfig', 'getInvoiceByOrder', 'getOrderLogisticsInfo', 'goodsToBeReceived',
    'haveBeenCancelled', 'integralGoodsInfo', 'kuaidi_company', 'lookGoodsExpress', 'lookLogistics',
    'myComment', 'orderDel', 'orderDetail', 'OrderExchangeGoodsBack', 'orderInfoCommont',
    'orderInfoReturnGoods', 'orderListAl', 'orderListAll', 'OrderReturnGoodsBack', 'packageBuyAgain',
    'packageCancelOrder', 'packageCompleted', 'packageGoodsToBeReceived', 'packageHaveBeenCancelled',
    'packageOrderAll', 'packageOrderDel', 'packageOrderDetail', 'packagePendingDelivery',
    'packagePendingPayment', 'packageToBeEvaluated', 'pendingDelivery', 'pendingPayment',
    'progressQuery', 'progressQueryList', 'progressQueryList2', 'sendManage', 'toBeEvaluated',
    'updateExpreCode', 'updLogistics', 'uploadImageByImageComment',
  ],
  // Crab-farmer portal: src/features/farmer/api.ts
  farmer: [
    'addPrices', 'Agentuserupdate', 'BreedingIndex', 'cancelWatchFarmer', 'dayCount', 'fishWeek',
    'fishWeekList', 'getConsoleSumNum', 'getFarmerInfo', 'getFarmerinfo', 'getFarmerPutInList',
    'getFarmersConfig', 'getFarmersPutIn', 'getIntegral', 'getOpenShopInfo', 'getProductDiary',
    'getProductYear', 'getUserYesterDayMoney', 'newcrab', 'orderUser', 'productDiary', 'selljsh',
    'SuggestCommit', 'userPrice', 'watchFarmer', 'weekcount',
  ],
  // Crab market and news: src/features/market/api.ts
  market: [
    'confirmations', 'dailyNewClickFollow', 'dailyNewDetail', 'dailyNewList', 'dealerOrderPayment',
    'dealerQueryOrder', 'follow', 'getArticleByKeyWordSearch', 'getArticleContent',
    'getNewsByCategoryId', 'getNewTopCategory', 'GoodsagentOrder', 'IntentionalOrder',
    'ModifyOrders', 'payMent', 'priceMarket', 'purChase', 'ReleasedOrder', 'seeIntentionalOrder',
    'showIntentionalOrder', 'showOrder', 'TotalIndex', 'TransactionDetailsPage', 'unconfirmations',
    'updateQueryOrder', 'userLoan', 'wantBuy',
  ],
  // Consumer account centre and points mall: src/features/account/api.ts
  account: [
    'announcement_list', 'balancePay', 'balanceRecharge', 'cancelCollectionGood', 'collectShops',
    'confirmExchange', 'confirmPay', 'customerAttentionList', 'deleteFootprint', 'delFollow',
    'delOrder', 'editMobile', 'editMobileSendSms', 'editUserInfo', 'feedback', 'getUserRoleRole',
    'helpClass', 'helpInfo', 'helpList', 'integralGoodDetails', 'integralGoodInfo',
    'integralGoodsList', 'integralLog', 'logOut', 'looksFollow', 'my_wallet', 'myCollection',
    'myConfirm', 'myFootprint', 'Newslist', 'onlineMessage', 'rechargeType', 'resetPassword', 'rule',
    'seeFollow', 'userinfo', 'userIntegral',
  ],
  // Farm-supply supplier portal: src/features/supplier/api/
  supplier: [
    'BankCardAdd', 'BankCardList', 'Cardbank', 'commitAddGoods', 'FarmerapplyInfo',
    'FarmerapplyShop', 'FarmerGoodsdel', 'FarmerRebateindex', 'FarmershopInfo', 'FarmershopStatus',
    'goodList', 'makeDistill', 'nznj_person_info', 'reportData', 'selectGoodsList', 'underCarriage',
    'updatesGoodsList', 'uploadImg', 'upperShelf', 'viewDelete', 'viewList',
  ],
  // Agent portal: src/features/agent/api.ts
  agent: [
    'AgentfarmerProduct', 'AgentfarmerPutIn', 'AgentfarmerWeek', 'Agenttrade', 'editUserCardInfo',
    'getUserCardInfo', 'getYzhList', 'newCrabList',
  ],
  // Shop opening: src/features/shop-open/api.ts
  'shop-open': [
    'agreementOfInvestment', 'CompanyStoreAduitProgress', 'enterBankInfo', 'enterCardInfo',
    'enterFlow', 'enterRunInfo', 'getPayInfo', 'getShopLevel', 'nextClassId', 'perfectInfo',
    'personEnter', 'PersonStoreAduitProgress', 'rulesOfCooperation', 'standardOfInvestment',
    'storeBank', 'StoreHelp', 'storeJoinCompany', 'uploadImage', 'uploadOrganization',
    'uploudCompanyImage', 'userShop',
  ],
} as const

/**
 * The group names as a union of literals, 'auth' to 'shop-open', read off the object itself. A
 * group added above joins the union without a second list to keep in step, and a renamed one makes
 * the compiler point at each typed use of the old name. GroupKey below takes one of these names
 * and indexes that group's list by `number`, which gives the union of its entries:
 * GroupKey<'agent'> allows 'getYzhList' but not 'login'. This depends on the `as const` above;
 * without it the lists would be plain string arrays and GroupKey would widen to string, so a
 * misspelled key would compile.
 */
export type EndpointGroup = keyof typeof endpointGroups
/** The keys of one group. */
export type GroupKey<G extends EndpointGroup> = (typeof endpointGroups)[G][number]
/**
 * Passing the whole union of groups gives the keys of all of them in one union. The endpoint table
 * is typed by it, and that type is what catches a misspelled key: at run time the table's proxy
 * makes an address for nearly any string, so an unknown name would give a wrong address instead of
 * an error. Case counts, as 'UserInfo' in auth and 'userinfo' in account are two operations. A new
 * key must not begin with "__" or be a name such as 'then' or 'toString', for which the table
 * answers undefined. Renaming a key also changes its default path, and an override under the old
 * name no longer applies.
 */
export type EndpointKey = GroupKey<EndpointGroup>

/**
 * The same keys as a list at run time, for code that has to walk them, as the endpoint table's
 * test does. Object.values gives the groups in the order written above and flat() joins their
 * lists by one level, so it begins with 'AgricGoods' and ends with 'userShop'. Nothing is removed
 * on the way: a key entered in two groups would stand here twice, though the union type would show
 * it once. `readonly` holds for the compiler alone, since the array is not frozen. The endpoint
 * table imports just the key type, which is erased when compiled, so using the table does not load
 * this list.
 */
export const endpointKeys: readonly EndpointKey[] = Object.values(endpointGroups).flat()
