// The key that joins a queue item with its entries and measurement records; the address rules
// keep it with the other rules of server addresses.
export { hostKeyOf } from '../protocol'
