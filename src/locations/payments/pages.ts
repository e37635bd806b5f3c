// The permit purchase's pages after the tariff choice in one module, so the route table names one file
// for all of them (the home page's code holds each file name it may load). They share the form controls
// and their date pickers, which make up most of their code, so loading them together costs the first one
// little. The tariff choice shows none of those and loads alone.
export { group_menu } from "./group-menu";
export { group_contract_menu } from "./group-contract-menu";
export { group_physical_person_menu } from "./group-physical-person-menu";
export { group_main_form } from "./group-main-form";
export { group_physical_person_main_form } from "./group-physical-person-main-form";
export { group_user_list } from "./group-user-list";
export { user_data_form } from "./user-data-form";
export { agreements } from "./agreements";
export { webview_payment } from "./webview-payment";
export { congratulation } from "./congratulation";
