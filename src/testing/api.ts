import { config } from '../backend/config';

/** The backend base address every test handler and assertion is written against. */
export const API = config.API_BASE_URL;
