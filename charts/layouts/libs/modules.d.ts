// The extended-projections module ships without type declarations: its exports are projection factories.
declare module 'd3-geo-projection';
