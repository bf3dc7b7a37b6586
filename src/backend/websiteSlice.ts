import { createSlice } from '@reduxjs/toolkit';

/** Server data shared by views, one data set and in-progress flag per backend operation. */
export interface WebsiteState {
  [field: string]: unknown;
  selectedProviderId: number | string | null;
}

export const initialWebsiteState: WebsiteState = {
  selectedProviderId: null,
};

const websiteSlice = createSlice({
  name: 'website',
  initialState: initialWebsiteState,
  reducers: {},
});

export const websiteReducer = websiteSlice.reducer;
