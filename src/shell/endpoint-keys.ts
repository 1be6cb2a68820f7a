// Every server operation the client calls, grouped by the feature that owns it.
// Each key's path is a setting (see config.ts); by default the path is the key itself.
export const endpointKeys = [
  // App shell and sign-in
  'AgricGoods', 'backPwd', 'backPwdSendSms', 'bindAccount', 'login', 'qqThirdParty', 'register',
  'sms', 'smsLogin', 'thiredCheckMobile', 'UserInfo', 'verCode',
  // Home and catalogue
  'brandDetail', 'brandList', 'getAd', 'getAllGoods', 'getCustomerStoreList', 'getFirstId',
  'getGoodsList', 'getHomeRecommendStore', 'getHomeRecomNewTop', 'getNewAllBanner',
  'getOtherClass', 'getPangXieGoodsList', 'getRoleCategoryGoods', 'Goodsdisplays', 'home',
  'hotSearch', 'keyWordSearch', 'oneClassGoods', 'StoregetRolgoryGoods', 'typeGoodsList',
  // Product detail and shops
  'accessories', 'addCollection', 'addGoodToCart', 'attenStore', 'buttonAdv', 'cancelAttenStore',
  'cartPackageAddCart', 'cartPackageAddGoodsAll', 'customerAttention', 'getAllCommentContent',
  'getAllCommentsCount', 'getGoodInfo', 'getGoodsDetail', 'getPanicGoods', 'getRecommondGoods',
  'getStoreList', 'goodInfo', 'goodSpecsByGoodsChildren', 'goodsProblems', 'goodsUser',
  'guessLove', 'matchGood', 'orderBegin', 'package', 'shopDetails', 'ShopGoodClass', 'shopInfo',
  'shopLicense', 'storeBanner', 'storeCenter', 'storeClasses', 'storeDynamic', 'storeGoodsAll',
  'storeHome', 'storeHotClass', 'storeIrregular', 'userCommitProblem',
  // Cart, checkout and payment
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
  // Orders, after-sales and shipping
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
  // Crab-farmer portal
  'addPrices', 'Agentuserupdate', 'BreedingIndex', 'cancelWatchFarmer', 'dayCount', 'fishWeek',
  'fishWeekList', 'getConsoleSumNum', 'getFarmerInfo', 'getFarmerinfo', 'getFarmerPutInList',
  'getFarmersConfig', 'getFarmersPutIn', 'getIntegral', 'getOpenShopInfo', 'getProductDiary',
  'getProductYear', 'getUserYesterDayMoney', 'newcrab', 'orderUser', 'productDiary', 'selljsh',
  'SuggestCommit', 'userPrice', 'watchFarmer', 'weekcount',
  // Crab market and news
  'confirmations', 'dailyNewClickFollow', 'dailyNewDetail', 'dailyNewList', 'dealerOrderPayment',
  'dealerQueryOrder', 'follow', 'getArticleByKeyWordSearch', 'getArticleContent',
  'getNewsByCategoryId', 'getNewTopCategory', 'GoodsagentOrder', 'IntentionalOrder',
  'ModifyOrders', 'payMent', 'priceMarket', 'purChase', 'ReleasedOrder', 'seeIntentionalOrder',
  'showIntentionalOrder', 'showOrder', 'TotalIndex', 'TransactionDetailsPage', 'unconfirmations',
  'updateQueryOrder', 'userLoan', 'wantBuy',
  // Consumer account centre and points mall
  'announcement_list', 'balancePay', 'balanceRecharge', 'cancelCollectionGood', 'collectShops',
  'confirmExchange', 'confirmPay', 'customerAttentionList', 'deleteFootprint', 'delFollow',
  'delOrder', 'editMobile', 'editMobileSendSms', 'editUserInfo', 'feedback', 'getUserRoleRole',
  'helpClass', 'helpInfo', 'helpList', 'integralGoodDetails', 'integralGoodInfo',
  'integralGoodsList', 'integralLog', 'logOut', 'looksFollow', 'my_wallet', 'myCollection',
  'myConfirm', 'myFootprint', 'Newslist', 'onlineMessage', 'rechargeType', 'resetPassword', 'rule',
  'seeFollow', 'userinfo', 'userIntegral',
  // Farm-supply supplier portal
  'BankCardAdd', 'BankCardList', 'Cardbank', 'commitAddGoods', 'FarmerapplyInfo',
  'FarmerapplyShop', 'FarmerGoodsdel', 'FarmerRebateindex', 'FarmershopInfo', 'FarmershopStatus',
  'goodList', 'makeDistill', 'nznj_person_info', 'reportData', 'selectGoodsList', 'underCarriage',
  'updatesGoodsList', 'uploadImg', 'upperShelf', 'viewDelete', 'viewList',
  // Agent portal
  'AgentfarmerProduct', 'AgentfarmerPutIn', 'AgentfarmerWeek', 'Agenttrade', 'editUserCardInfo',
  'getUserCardInfo', 'getYzhList', 'newCrabList',
  // Shop opening
  'agreementOfInvestment', 'CompanyStoreAduitProgress', 'enterBankInfo', 'enterCardInfo',
  'enterFlow', 'enterRunInfo', 'getPayInfo', 'getShopLevel', 'nextClassId', 'perfectInfo',
  'personEnter', 'PersonStoreAduitProgress', 'rulesOfCooperation', 'standardOfInvestment',
  'storeBank', 'StoreHelp', 'storeJoinCompany', 'uploadImage', 'uploadOrganization',
  'uploudCompanyImage', 'userShop',
] as const

export type EndpointKey = (typeof endpointKeys)[number]
