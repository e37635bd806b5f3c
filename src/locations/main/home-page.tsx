import Typography from "@mui/material/Typography";
import { config } from "../../config";

export function home_page() {
  return (
    <Typography component="h1" variant="h5" sx={{ p: 3, textAlign: "center" }}>
      {config.title}
    </Typography>
  );
}
