// Fresh random ids (version 4 UUIDs) for saved addresses and order attempts.
export { randomUUID } from 'expo-crypto';
