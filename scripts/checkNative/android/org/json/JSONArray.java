package org.json;

import java.util.Collection;

public class JSONArray {
    public JSONArray() {}
    public JSONArray(Collection<?> copyFrom) {}
    public JSONArray(String json) throws JSONException {}
    public int length() { throw new RuntimeException("stub"); }
    public Object get(int index) throws JSONException { throw new RuntimeException("stub"); }
    public Object opt(int index) { throw new RuntimeException("stub"); }
    public JSONArray put(Object value) { throw new RuntimeException("stub"); }
    public String getString(int index) throws JSONException { throw new RuntimeException("stub"); }
    public JSONObject getJSONObject(int index) throws JSONException { throw new RuntimeException("stub"); }
}
