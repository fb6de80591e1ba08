/** One entry of the navigation menu, as the login reply carries it. */
export interface MenuEntry {
  menu_name: string;
  /** "/" followed by the route. */
  menu_url: string;
  menu_icon: string;
  page?: MenuPageEntry[] | null;
  sub_menu?: SubMenuEntry[] | null;
}

/** One tile of a hub page (setup home, accounts home). */
export interface MenuPageEntry {
  name: string;
  menu_url: string;
  menu_icon: string;
}

export interface SubMenuEntry {
  menu_name: string;
  menu_url: string;
}

export interface StaffDetails {
  id: number | string;
  name: string;
  email: string;
  contact_no: string;
}

export interface CustomerSupportContact {
  contact_no: string;
  whatsapp_no: string;
  email: string;
}

/** The tenant's order-change settings as kept in the session (never with the supervisor password). */
export interface PasswordSettings {
  password_on_modify?: number | string | boolean | null;
  post_delivery_date?: number | string | null;
  [field: string]: unknown;
}

export interface LoginBranch {
  id: number | string;
  name: string;
  latitude: string | number | null;
  longitude: string | number | null;
  country_id: number | string | null;
}

export interface LoginResponse {
  token: string;
  user: {
    name: string;
    role_id: number | string;
    tenant_id: number | string;
    contact_no: string;
    email: string;
    branch: LoginBranch;
  };
  menu: MenuEntry[];
  mqtt_token: string;
  currency: { currency_symbol: string };
  staff_details: StaffDetails;
  status_update: number;
  receive_payment: number;
  label_print: number;
  refund_permission: number;
  customer_support: CustomerSupportContact | null;
}

export interface LoginRequest {
  email: string;
  password: string;
  cf_turnstile_response: string | null;
}
