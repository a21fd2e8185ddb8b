import Box from '@mui/material/Box';

/** Stands in for a screen that is not built yet: shows the name of its route. */
export function RoutePlaceholder({ route }: { route: string }) {
  return (
    <Box
      component="main"
      data-testid="route-placeholder"
      sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}
    >
      <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 500 }}>
        {route}
      </Box>
    </Box>
  );
}
