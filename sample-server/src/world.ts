// The sample server's in-memory state: one slice per endpoint group that keeps
// any, each made by its group's create function. Each world is independent,
// so tests can start a fresh one.
import { createAccountState, type AccountState } from './state/account'
import { createAgentFarmersState, type AgentFarmersState } from './state/agent-farmers'
import { createAuthState, type AuthState } from './state/auth'
import { createBankCardsState, type BankCardsState } from './state/bank-cards'
import { createCatalogueState, type CatalogueState } from './state/catalogue'
import { createCheckoutState, type CheckoutState } from './state/checkout'
import { createOrdersState, type OrdersState } from './state/orders'
import { createDuesState, type DuesState } from './state/dues'
import { createFarmerPricesState, type FarmerPricesState } from './state/farmer-prices'
import { createFarmerSaleState, type FarmerSaleState } from './state/farmer-sale'
import { createFarmRecordsState, type FarmRecordsState } from './state/farm-records'
import {
  createFarmerSuggestionsState,
  type FarmerSuggestionsState,
} from './state/farmer-suggestions'
import { createIntentionOrdersState, type IntentionOrdersState } from './state/intention-orders'
import { createFreightTemplatesState, type FreightTemplatesState } from './state/freight-templates'
import { createNewsState, type NewsState } from './state/news'
import { createMarketState, type MarketState } from './state/market'
import { createMerchantInfoState, type MerchantInfoState } from './state/merchant-info'
import { createMarketPostingsState, type MarketPostingsState } from './state/market-postings'
import { createProductState, type ProductState } from './state/product'
import { createPurchaseOrdersState, type PurchaseOrdersState } from './state/purchase-orders'
import { createShopApplicationsState, type ShopApplicationsState } from './state/shop-applications'
import { createSupplierShopsState, type SupplierShopsState } from './state/supplier-shops'
import { createUploadsState, type UploadsState } from './state/uploads'

export interface World {
  auth: AuthState
  account: AccountState
  catalogue: CatalogueState
  product: ProductState
  checkout: CheckoutState
  orders: OrdersState
  market: MarketState
  /** the crab market's board: farmers' offers and dealers' requests */
  marketPostings: MarketPostingsState
  /** the crab market's purchase orders between dealers and farmers */
  purchaseOrders: PurchaseOrdersState
  /** farmers' offers to sell to the dealers' requests */
  intentionOrders: IntentionOrdersState
  /** what users owe outside the goods orders */
  dues: DuesState
  /** the articles' reading counts */
  news: NewsState
  /** the price tables the sellers published */
  farmerPrices: FarmerPricesState
  /** the uploaded files kept to be served back */
  uploads: UploadsState
  /** the crab postings of the sale form */
  farmerSale: FarmerSaleState
  /** the farmers' stocking records, weekly reports and diaries */
  farmRecords: FarmRecordsState
  /** the suggestions portal users sent */
  farmerSuggestions: FarmerSuggestionsState
  /** the sellers' freight templates */
  freightTemplates: FreightTemplatesState
  /** the sellers' merchant records and the follows of the breeding experts */
  merchantInfo: MerchantInfoState
  /** the shop opening's personal and company applications */
  shopApplications: ShopApplicationsState
  /** the supplier portal's shop applications */
  supplierShops: SupplierShopsState
  /** the users' bank cards and the banks */
  bankCards: BankCardsState
  /** the dealers' farmers, their records and their bills */
  agentFarmers: AgentFarmersState
  /** Ids of new records of every group come from one sequence, as from one database. */
  nextId: () => number
}

export function createWorld(): World {
  let id = 1000
  return {
    auth: createAuthState(),
    account: createAccountState(),
    catalogue: createCatalogueState(),
    product: createProductState(),
    checkout: createCheckoutState(),
    orders: createOrdersState(),
    market: createMarketState(),
    marketPostings: createMarketPostingsState(),
    purchaseOrders: createPurchaseOrdersState(),
    intentionOrders: createIntentionOrdersState(),
    dues: createDuesState(),
    news: createNewsState(),
    farmerPrices: createFarmerPricesState(),
    uploads: createUploadsState(),
    farmerSale: createFarmerSaleState(),
    farmRecords: createFarmRecordsState(),
    farmerSuggestions: createFarmerSuggestionsState(),
    freightTemplates: createFreightTemplatesState(),
    merchantInfo: createMerchantInfoState(),
    shopApplications: createShopApplicationsState(),
    supplierShops: createSupplierShopsState(),
    bankCards: createBankCardsState(),
    agentFarmers: createAgentFarmersState(),
    nextId: () => ++id,
  }
}
