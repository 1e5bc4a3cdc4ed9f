// The authorizations and their forms come as one chunk: they share their rules,
// the guest list editor and the form's parts.
export { Authorizations } from './Authorizations';
export { NewAuthorization } from './NewAuthorization';
export { EditAuthorizationDelivery } from './EditAuthorizationDelivery';
export { EditAuthorization } from './EditAuthorization';
